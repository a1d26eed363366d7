import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { settled } from './settled';

/**
 * Where a test run keeps the screenshots it takes: an ignored folder, so that a run leaves the
 * tree as it found it. `npm run docs` copies those of a real-time run into docs/screenshots/.
 * A run with a set clock keeps its own, which show that run's dates.
 */
export const SCREENSHOTS_DIR = join(
  __dirname,
  '..',
  'artifacts',
  process.env.E2E_CLOCK ? 'screenshots-set-clock' : 'screenshots',
);

/**
 * Saves a screenshot of the page as `name`.png once its pictures have loaded and, given an
 * `anchor`, once that element has kept its place and opacity over a few drawn frames (a pushed
 * or slid-up screen is still in its transition when it first shows).
 */
export async function saveScreenshot(page: Page, name: string, anchor?: Locator): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
  if (anchor) await settled(anchor);
  mkdirSync(SCREENSHOTS_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS_DIR, `${name}.png`) });
}
