import { expect, type Page } from '@playwright/test';
import type { Backend } from './backend';

// The seeded two-factor account's secret, as an authenticator app would hold it.
export const SECURE_SECRET = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';

export const dots = (page: Page) => page.getByTestId('pin-dots');

/** The running slides of the sign-in stack's cards (animations started by script, not by CSS). */
export const slides = (page: Page) =>
  page.evaluate(
    () =>
      document
        .getAnimations()
        .filter(
          (animation) => animation.constructor === Animation && animation.playState === 'running',
        ).length,
  );

/** Every crash report the backend received, as sent (envelope text). */
async function crashReports(backend: Backend): Promise<string[]> {
  const { reports } = await backend.admin<{ reports: { raw: string }[] }>('GET', 'crash-reports');
  return reports.map((report) => report.raw);
}

/** Waits until a report naming `operation` has arrived, then checks that none holds `secret`. */
export async function expectReportedWithout(backend: Backend, operation: string, secret: string) {
  await expect
    .poll(async () => (await crashReports(backend)).some((raw) => raw.includes(operation)))
    .toBe(true);
  for (const raw of await crashReports(backend)) expect(raw).not.toContain(secret);
}

/** The main view: the intro scene plays first, then the tab bar appears. */
export async function expectMainView(page: Page) {
  await expect(page.getByText('Enter your PIN code')).toBeHidden();
  await expect(page.getByTestId('tab-DashboardTab')).toBeVisible({ timeout: 20_000 });
}

/** Opens the app on its sign-in screen. */
export async function openSignIn(openApp: (path?: string) => Promise<Page>) {
  const page = await openApp();
  await expect(page.getByTestId('sign-in-button')).toBeVisible({ timeout: 30_000 });
  return page;
}
