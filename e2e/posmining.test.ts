import type { Page } from '@playwright/test';
import { Big } from 'big.js';
import { expect, test } from './support/fixtures';

type Posmining = { posmined: number; coins_per_time: { second: number } };
type Profile = { posmining_history: { amount: number }[]; reinvest: number };

const POSMINING = '/api/coins/mirn/posmining';

async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
}

/** Signs the demo account in, sets the app PIN and waits for the tab view after the intro. */
async function signInDemo(page: Page) {
  await expect(page.getByTestId('sign-in-email')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('sign-in-email').fill('demo@mirn.app');
  await page.getByTestId('sign-in-password').fill('demo1234');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await typePin(page, '1234');
  await typePin(page, '1234');
  await expect(page.getByTestId('tab-MiningTab')).toBeVisible({ timeout: 20_000 });
}

/** Opens the Posmining tab; resolves with the first posmining answer it draws. */
async function openPosmining(page: Page): Promise<Posmining> {
  const answer = page.waitForResponse((r) => r.url().endsWith(POSMINING) && r.ok());
  await page.getByTestId('tab-MiningTab').click();
  const record = (await (await answer).json()) as Posmining;
  await expect(counter(page)).not.toHaveText('0.000000 MIRN');
  const shown = await shownAmount(page);
  expect(shown).toBeGreaterThanOrEqual(record.posmined);
  expect(shown).toBeLessThan(record.posmined + 5 * record.coins_per_time.second);
  return record;
}

const eight = (n: number) => new Big(String(n)).toFixed(8, Big.roundHalfUp);
// The dashboard below the other tab draws a balance too.
const counter = (page: Page) => page.getByTestId('mining-screen').getByTestId('balance-main');
const shownAmount = async (page: Page) =>
  Number(((await counter(page).textContent()) ?? '').split(' ')[0]);

test('the counter runs on between refreshes and agrees with the backend when it refreshes', async ({
  openApp,
}) => {
  const page = await openApp();
  await signInDemo(page);
  const { coins_per_time } = await openPosmining(page);
  expect(coins_per_time.second).toBeGreaterThan(0);

  const before = await shownAmount(page);
  await page.waitForTimeout(1000);
  expect(await shownAmount(page)).toBeGreaterThan(before);

  // Every text the counter shows from now on, in order.
  await page.evaluate(() => {
    const element = document.querySelector(
      '[data-testid="mining-screen"] [data-testid="balance-main"]',
    )!;
    const seen: string[] = [];
    (window as unknown as { counterTexts: string[] }).counterTexts = seen;
    new MutationObserver(() => seen.push(element.textContent ?? '')).observe(element, {
      subtree: true,
      characterData: true,
      childList: true,
    });
  });
  const next = page.waitForResponse((r) => r.url().endsWith(POSMINING) && r.ok(), {
    timeout: 15_000,
  });
  const refreshed = (await (await next).json()) as Posmining;
  const landed = `${eight(refreshed.posmined)} MIRN`;
  await expect(counter(page)).not.toHaveText(landed);
  const texts = await page.evaluate(
    () => (window as unknown as { counterTexts: string[] }).counterTexts,
  );
  const at = texts.indexOf(landed);
  expect(at, 'the refresh put the backend figure on the counter').toBeGreaterThan(0);
  const jump = new Big(refreshed.posmined).minus(texts[at - 1]!.split(' ')[0]!).abs();
  expect(jump.lte(String(refreshed.coins_per_time.second))).toBe(true);
});

test('the chart scales to the largest month of the profile and labels every month', async ({
  openApp,
}) => {
  const page = await openApp();
  const profile = page.waitForResponse((r) => r.url().endsWith('/api/profile') && r.ok());
  await signInDemo(page);
  const { posmining_history } = (await (await profile).json()) as Profile;
  await openPosmining(page);

  const top = new Big(Math.max(...posmining_history.map((point) => point.amount))).plus(50);
  const quarter = (n: number) => top.times(n).div(4).round(0, Big.roundHalfUp).toFixed();
  await expect(page.getByTestId('chart-value-label')).toHaveText([
    quarter(3),
    quarter(2),
    quarter(1),
    '0',
  ]);
  await expect(page.getByTestId('chart-month')).toHaveCount(posmining_history.length);
  for (const month of await page.getByTestId('chart-month').allTextContents()) {
    expect(month).toMatch(/^[A-Z][a-z]{2}$/);
  }
});
