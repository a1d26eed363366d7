import type { Page, Response } from '@playwright/test';
import { expect, test } from './support/fixtures';

type Tx = { hash: string; type: string; sender: string };
type TxPage = { results: Tx[]; pages: number };

async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
}

/** Signs the demo account in, sets the app PIN and opens the History tab. */
async function openHistory(page: Page) {
  await expect(page.getByTestId('sign-in-email')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('sign-in-email').fill('demo@mirn.app');
  await page.getByTestId('sign-in-password').fill('demo1234');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await typePin(page, '1234');
  await typePin(page, '1234');
  await expect(page.getByTestId('tab-HistoryTab')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-HistoryTab').click();
  await expect(page.getByTestId('history-screen')).toBeVisible();
}

const isHistoryPage = (response: Response) =>
  response.url().includes('/api/txs?type=') && response.request().method() === 'GET';

/** Every row of a query, asked of the backend directly in one page. */
async function allRows(api: string, query: Record<string, string>): Promise<Tx[]> {
  const login = await fetch(`${api}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo@mirn.app', password: 'demo1234' }),
  });
  const { jwt } = (await login.json()) as { jwt: string };
  const search = new URLSearchParams({ ...query, page: '1', limit: '1000' });
  const answer = await fetch(`${api}/txs?${search}`, { headers: { authorization: `JWT ${jwt}` } });
  return ((await answer.json()) as TxPage).results;
}

/**
 * Scrolls the list to its end at a steady pace until no page request is under way and nothing
 * new arrives; gives the rows of every page the app fetched, in order.
 */
async function scrollToEnd(page: Page, answers: Promise<TxPage>[]): Promise<Tx[]> {
  const list = page.getByTestId('history-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let seen = -1;
  while (seen !== answers.length) {
    seen = answers.length;
    for (let step = 0; step < 10; step += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(400);
    await Promise.all(answers);
  }
  return (await Promise.all(answers)).flatMap((answer) => answer.results);
}

test('the history of the month shows every row of the query, paged in by scrolling', async ({
  openApp,
  backend,
}) => {
  const page = await openApp();
  const answers: Promise<TxPage>[] = [];
  const queries: URL[] = [];
  page.on('response', (response) => {
    if (!isHistoryPage(response)) return;
    queries.push(new URL(response.url()));
    answers.push(response.json() as Promise<TxPage>);
  });
  await openHistory(page);

  const month = new Date().toLocaleString('en-GB', { month: 'long', timeZone: 'UTC' });
  await expect(page.getByTestId('history-month')).toHaveText(month);
  await expect(page.getByTestId('tx-placeholders')).toBeHidden();
  const fetched = await scrollToEnd(page, answers);

  const first = queries[0];
  if (!first) throw new Error('no history page was asked for');
  expect(Object.fromEntries(first.searchParams)).toMatchObject({
    type: 'all',
    page: '1',
    limit: '25',
  });
  const expected = await allRows(backend.api, {
    type: 'all',
    from: first.searchParams.get('from') ?? '',
    to: first.searchParams.get('to') ?? '',
    coin: 'mirn',
  });
  expect(fetched.map((tx) => tx.hash)).toEqual(expected.map((tx) => tx.hash));
  if (expected.length === 0) await expect(page.getByText('Nothing found')).toBeVisible();
  else await expect(page.getByTestId('tx-row').last()).toBeInViewport();
});
