/*
 * Compares what the posmining screens draw with the backend's own records. Each test signs in to
 * the demo account and opens the tab through openPosmining, which also checks the counter's first
 * figure. The counter, chart and rules are then held against responses caught during the test,
 * while the reinvest threshold is read back from the stored profile.
 */
import type { Page } from '@playwright/test';
import { Big } from 'big.js';
import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { openWallet } from './support/journeys';
import { profileOf } from './support/wallet';

type Posmining = { posmined: number; coins_per_time: { second: number } };
type Profile = { posmining_history: { amount: number }[]; reinvest: number };

const POSMINING = '/api/coins/mirn/posmining';

const signInDemo = (page: Page) => openWallet(page, 'demo@mirn.app', 'demo1234');

/** Opens the Posmining tab; resolves with the first posmining answer it draws. */
async function openPosmining(page: Page): Promise<Posmining> {
  // The wait starts before the tap, because an answer arriving before anyone listens would be
  // missed.
  const answer = page.waitForResponse((r) => r.url().endsWith(POSMINING) && r.ok());
  await page.getByTestId('tab-MiningTab').click();
  const record = (await (await answer).json()) as Posmining;
  // shownAmount reads the text once without retrying, so the counter has to leave its starting
  // zero first.
  await expect(counter(page)).not.toHaveText('0.000000 MIRN');
  const shown = await shownAmount(page);
  // The text is the figure with eight decimals, halves up: it may read a little below it.
  expect(shown).toBeGreaterThanOrEqual(Number(eight(record.posmined)));
  // The counter runs on after the answer, so up to five seconds of growth is allowed: at 0.001 per
  // second it may read less than 0.005 above the record.
  expect(shown).toBeLessThan(record.posmined + 5 * record.coins_per_time.second);
  return record;
}

/**
 * Big's toFixed keeps trailing zeros and never uses an exponent: 1.5 gives "1.50000000" and 1e-7
 * gives "0.00000010".
 */
const eight = (n: number) => new Big(String(n)).toFixed(8, Big.roundHalfUp);
// The dashboard below the other tab draws a balance too.
const counter = (page: Page) => page.getByTestId('mining-screen').getByTestId('balance-main');
/**
 * The number before the unit: "12.50000000 MIRN" gives 12.5, and an empty text gives 0.
 */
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
  await expect.poll(() => shownAmount(page)).toBeGreaterThan(before);

  // Every text the counter shows from now on, in order.
  await page.evaluate(() => {
    const element = document.querySelector(
      '[data-testid="mining-screen"] [data-testid="balance-main"]',
    )!;
    const seen: string[] = [];
    (window as unknown as { counterTexts: string[] }).counterTexts = seen;
    // A text can change by an edit of its text node or by a replacement of the node; characterData
    // catches the first and childList the second.
    new MutationObserver(() => seen.push(element.textContent ?? '')).observe(element, {
      subtree: true,
      characterData: true,
      childList: true,
    });
  });
  // Nothing is tapped here: the screen has to ask for the record by itself within 15 seconds.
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
  // Above zero, not merely found: at index 0 there would be no earlier text to measure the jump
  // from.
  expect(at, 'the refresh put the backend figure on the counter').toBeGreaterThan(0);
  // The step from the last text before the refresh to the backend figure, up or down, may be at
  // most one second's growth. At 0.002 per second, going from 10.001 to 10.002 is a step of 0.001
  // and passes.
  const jump = new Big(refreshed.posmined).minus(texts[at - 1]!.split(' ')[0]!).abs();
  expect(jump.lte(String(refreshed.coins_per_time.second))).toBe(true);
});

test('the chart scales to the largest month of the profile and labels every month', async ({
  openApp,
}) => {
  const page = await openApp();
  // Set up before signing in, so that a profile loaded on the way to the dashboard is not missed.
  const profile = page.waitForResponse((r) => r.url().endsWith('/api/profile') && r.ok());
  await signInDemo(page);
  const { posmining_history } = (await (await profile).json()) as Profile;
  await openPosmining(page);

  // The scale ends 50 above the largest month, and the labels stand at its quarters, rounded half
  // up. A largest month of 100 gives a top of 150 and the labels 113, 75, 38 and 0, from 112.5, 75
  // and 37.5.
  const top = new Big(Math.max(...posmining_history.map((point) => point.amount))).plus(50);
  const quarter = (n: number) => top.times(n).div(4).round(0, Big.roundHalfUp).toFixed();
  await expect(page.getByTestId('chart-value-label')).toHaveText([
    quarter(3),
    quarter(2),
    quarter(1),
    '0',
  ]);
  await expect(page.getByTestId('chart-month')).toHaveCount(posmining_history.length);
  // allTextContents does not wait, and an empty list would pass this loop unchecked, so the count
  // above has to hold first.
  for (const month of await page.getByTestId('chart-month').allTextContents()) {
    expect(month).toMatch(/^[A-Z][a-z]{2}$/);
  }
  await expectNoA11yViolations(page, 'posmining');
});

test('the rules show the coefficients of the backend record', async ({ openApp }) => {
  const page = await openApp();
  await signInDemo(page);
  await openPosmining(page);
  // The expected rows come from an answer that arrives after this point, not from the record
  // openPosmining returned.
  const answer = page.waitForResponse((r) => r.url().endsWith(POSMINING) && r.ok());
  await page.getByRole('button', { name: 'Posmining conditions' }).click();
  const record = (await (await answer).json()) as Posmining & Record<string, number>;

  const shortest = (n: number) => new Big(String(n)).toFixed();
  // The correction coefficient is shown as its distance from 100: 105 reads "5%" and 95 reads
  // "-5%". The array fixes the number and order of the rows too.
  await expect(page.getByTestId('rule-row')).toHaveText([
    `Current daily percent: ${shortest(record.daily_percent!)}%`,
    `Start daily percent: ${shortest(record.start_daily_percent!)}%`,
    `Correction coefficient: ${new Big(String(record.correction_coff)).minus(100).toFixed()}%`,
    `Structure coefficient: ${shortest(record.structure_coff!)}`,
  ]);
  await expectNoA11yViolations(page, 'posmining rules');
});

test('reinvest refuses 0.019, saves 0.02 and the profile reads it back', async ({
  openApp,
  backend,
}) => {
  // Asks the backend anew on each call, so a value that only the screen shows cannot pass for a
  // saved one.
  const storedThreshold = async () =>
    ((await profileOf(backend, 'demo@mirn.app', 'demo1234')) as unknown as Profile).reinvest;
  const reinvest = await storedThreshold();
  const page = await openApp();
  await signInDemo(page);
  await openPosmining(page);

  await page.getByRole('button', { name: 'Reinvest' }).click();
  const field = page.getByTestId('reinvest-entry');
  await expect(field).toHaveValue(String(reinvest));
  // A phone browser shows its pad with a point only for this mode, never for "numeric".
  await expect(field).toHaveAttribute('inputmode', 'decimal');
  await expectNoA11yViolations(page, 'reinvest');
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  // Typed key by key with a comma, which the field has to turn into a point.
  await page.keyboard.type('0,019');
  await expect(field).toHaveValue('0.019');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Min value is 0.02')).toBeVisible();
  // A refused save puts the stored threshold back in the field and leaves the backend's value as
  // it was.
  await expect(field).toHaveValue(String(reinvest));
  expect(await storedThreshold()).toBe(reinvest);

  await field.fill('0.02');
  // Both waits are set before Save is pressed: the PUT must carry the threshold and nothing else,
  // and the GET must bring the new value back.
  const put = page.waitForRequest((r) => r.url().endsWith('/api/profile') && r.method() === 'PUT');
  const reloaded = page.waitForResponse(
    (r) => r.url().endsWith('/api/profile') && r.request().method() === 'GET' && r.ok(),
  );
  await page.getByRole('button', { name: 'Save' }).click();
  expect((await put).postDataJSON()).toEqual({ reinvest: 0.02 });
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(page.getByTestId('mining-screen')).toBeVisible();
  expect(((await (await reloaded).json()) as Profile).reinvest).toBe(0.02);
  expect(await storedThreshold()).toBe(0.02);
  // The saved screen slides out before it goes.
  await expect(page.getByTestId('reinvest-entry')).toHaveCount(0);

  // Opened again, the form has to start from the saved threshold.
  await page.getByRole('button', { name: 'Reinvest' }).click();
  await expect(page.getByTestId('reinvest-entry')).toHaveValue('0.02');
});
