import { readFileSync } from 'node:fs';
import type { Page, Response } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { dayId, testNow } from './support/clock';
import { openWallet } from './support/journeys';
import { profileOf, transferOutside } from './support/wallet';

const DEMO = { email: 'demo@mirn.app', password: 'demo1234' };
const FRIEND = { email: 'friend@mirn.app', password: 'friend1234' };

type Tx = { hash: string; type: string; sender: string };
type TxPage = { results: Tx[]; pages: number };

/** Signs the demo account in, sets the app PIN and opens the History tab. */
async function openHistory(page: Page) {
  await openWallet(page);
  await page.getByTestId('tab-HistoryTab').click();
  await expect(page.getByTestId('history-screen')).toBeVisible();
}

/** The first day of the month `back` months before today, in the browser's time zone. */
function monthStart(back: number): Date {
  const now = testNow();
  return new Date(now.getFullYear(), now.getMonth() - back, 1);
}

/** Picks one end of the period in its calendar, `back` months before the current one. */
async function pickDay(page: Page, box: 'from' | 'to', back: number, date: Date) {
  await page.getByTestId(`filter-${box}`).click();
  for (let step = 0; step < back; step += 1) {
    await page.getByTestId(`calendar-${box}.header.leftArrow`).click();
  }
  await page.getByTestId(`calendar-${box}.day_${dayId(date)}`).click();
  await expect(page.getByTestId(`calendar-${box}`)).toBeHidden();
}

/** Opens the filter from the history header and applies a period. */
async function applyPeriod(page: Page, from: { back: number; date: Date }, to = from) {
  await page.getByTestId('history-filter').click();
  await expect(page.getByTestId('filter-screen')).toBeVisible();
  await pickDay(page, 'from', from.back, from.date);
  await expect(page.getByTestId('filter-result')).toBeHidden();
  await pickDay(page, 'to', to.back, to.date);
  await page.getByRole('button', { name: 'SHOW RESULT' }).click();
  await expect(page.getByTestId('history-screen')).toBeVisible();
}

/** Collects the query and answer of every history page the app asks for. */
function watchPages(page: Page) {
  const answers: Promise<TxPage>[] = [];
  const queries: URL[] = [];
  page.on('response', (response) => {
    if (!isHistoryPage(response)) return;
    queries.push(new URL(response.url()));
    answers.push(response.json() as Promise<TxPage>);
  });
  return {
    answers,
    queries,
    /** Forgets what was seen so far, so the next query's pages stand alone. */
    clear() {
      answers.length = 0;
      queries.length = 0;
    },
  };
}

const searchOf = (url: URL | undefined) => Object.fromEntries(url?.searchParams ?? []);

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
 * Scrolls the list down at a steady pace until its end shows, no page request is under way and
 * nothing new arrives; gives the rows of every page the app fetched, in order.
 */
async function scrollToEnd(page: Page, answers: Promise<TxPage>[]): Promise<Tx[]> {
  const list = page.getByTestId('history-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The scrolling element is the list's own box or the first box inside it that scrolls. Rows
  // drawn late make the content taller, so its end counts only once its height holds.
  const position = () =>
    list.evaluate((element) => {
      const boxes = [element, ...element.querySelectorAll('*')];
      const scroller =
        boxes.find((box) => ['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) ??
        element;
      const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      return { end, height: scroller.scrollHeight };
    });
  let height = -1;
  for (let settled = 0; settled < 3;) {
    const asked = answers.length;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(60);
    await Promise.all(answers);
    const now = await position();
    settled = now.end && now.height === height && answers.length === asked ? settled + 1 : 0;
    height = now.height;
    if (now.end) await page.waitForTimeout(300);
  }
  return (await Promise.all(answers)).flatMap((answer) => answer.results);
}

test('the history of the month shows every row of the query, paged in by scrolling', async ({
  openApp,
  backend,
}) => {
  const page = await openApp();
  const { answers, queries } = watchPages(page);
  await openHistory(page);

  const month = testNow().toLocaleString('en-GB', { month: 'long' });
  await expect(page.getByTestId('history-month')).toHaveText(month);
  await expect(page.getByTestId('tx-placeholders')).toBeHidden();
  await expectNoA11yViolations(page, 'history');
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
  else {
    await expect(page.getByTestId('history-list').getByTestId('tx-row').last()).toBeInViewport();
  }
});

test('a period over the whole history pages in every row of the account by scrolling', async ({
  openApp,
  backend,
}) => {
  const page = await openApp();
  await openHistory(page);
  await expect(page.getByTestId('tx-placeholders')).toBeHidden();
  const pages = watchPages(page);
  const start = monthStart(7);
  const today = testNow();
  await applyPeriod(page, { back: 7, date: start }, { back: 0, date: today });
  await expect(page.getByTestId('history-period')).toContainText(
    `1 ${start.toLocaleString('en-GB', { month: 'long' })}`,
  );

  const fetched = await scrollToEnd(page, pages.answers);
  const query = { type: 'all', from: dayId(start), to: dayId(today), coin: 'mirn' };
  expect(searchOf(pages.queries[0])).toMatchObject({ ...query, page: '1', limit: '25' });
  const expected = await allRows(backend.api, query);
  expect(expected.length).toBeGreaterThan(100);
  expect(pages.queries.map((url) => url.searchParams.get('page'))).toEqual(
    Array.from({ length: Math.ceil(expected.length / 25) }, (_, index) => String(index + 1)),
  );
  expect(fetched.map((tx) => tx.hash)).toEqual(expected.map((tx) => tx.hash));
  const rows = page.getByTestId('history-list').getByTestId('tx-row');
  await expect(rows.last()).toBeInViewport();
  // Rows scrolled far out of view are no longer drawn.
  expect(await rows.count()).toBeLessThan(expected.length);

  // The last row opens the details of the last transaction.
  await rows.last().click();
  await expect(page.getByTestId('tx-detail-id')).toHaveText(expected.at(-1)?.hash ?? '');
});

test('the type "Sent" shows only outgoing rows, and an empty period "Nothing found"', async ({
  openApp,
  backend,
}) => {
  // Rows both ways in the period the history opens with (this month so far), whatever the day.
  const [demo, friend] = await Promise.all([
    profileOf(backend, DEMO.email, DEMO.password),
    profileOf(backend, FRIEND.email, FRIEND.password),
  ]);
  const sentNow = await transferOutside(backend, DEMO, friend.address, 1.5);
  await transferOutside(backend, FRIEND, demo.address, 2);
  const page = await openApp();
  await openHistory(page);
  await expect(page.getByTestId('tx-placeholders')).toBeHidden();
  const pages = watchPages(page);

  await page.getByTestId('history-filter').click();
  await page.getByRole('radio', { name: 'Sent' }).click();
  await expect(page.getByRole('radio', { name: 'Sent' })).toBeChecked();
  await expectNoA11yViolations(page, 'history filter');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('history-screen')).toBeVisible();
  await expect.poll(() => pages.queries.length).toBeGreaterThan(0);
  await expect(page.getByTestId('tx-placeholders')).toBeHidden();
  expect(searchOf(pages.queries[0])).toMatchObject({ type: 'sent', page: '1' });
  const sent = (await Promise.all(pages.answers)).flatMap((answer) => answer.results);
  const all = await allRows(backend.api, {
    type: 'sent',
    from: searchOf(pages.queries[0]).from ?? '',
    to: searchOf(pages.queries[0]).to ?? '',
    coin: 'mirn',
  });
  expect(sent.map((tx) => tx.hash)).toEqual(all.slice(0, 25).map((tx) => tx.hash));
  const amounts = await page.getByTestId('history-list').getByTestId('tx-amount').allTextContents();
  expect(amounts.length).toBeGreaterThan(0);
  for (const amount of amounts) expect(amount).toMatch(/^-/);
  expect(sent.map((tx) => tx.hash)).toContain(sentNow);

  // A period the account has no rows in, under the type chosen before.
  pages.clear();
  const old = { back: 9, date: monthStart(9) };
  await applyPeriod(page, old);
  await expect(page.getByText('Nothing found')).toBeVisible();
  await expectNoA11yViolations(page, 'history, nothing found');
  await page.getByRole('button', { name: 'SET FILTERS' }).click();
  await expect(page.getByTestId('filter-screen')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Sent' })).toBeChecked();
  const oldDay = dayId(old.date);
  expect(searchOf(pages.queries[0])).toMatchObject({ type: 'sent', from: oldDay, to: oldDay });
});

test('the CSV export holds exactly the rows of the query, every page fetched', async ({
  openApp,
  backend,
}) => {
  const page = await openApp();
  await openHistory(page);
  await expect(page.getByTestId('tx-placeholders')).toBeHidden();
  const start = monthStart(7);
  const today = testNow();
  await applyPeriod(page, { back: 7, date: start }, { back: 0, date: today });
  await expect(page.getByTestId('tx-placeholders')).toBeHidden();

  const pages = watchPages(page);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export CSV' }).click();
  const file = await download;
  const query = { type: 'all', from: dayId(start), to: dayId(today), coin: 'mirn' };
  expect(file.suggestedFilename()).toBe(`mirn-history-${query.from}-${query.to}.csv`);
  expect(pages.queries.every((url) => url.searchParams.get('limit') === '100')).toBe(true);
  expect(pages.queries.length).toBeGreaterThan(1);

  const text = readFileSync(await file.path(), 'utf8');
  const lines = text.split('\r\n');
  expect(lines.shift()).toBe('date,type,direction,amount,symbol,fee,counterparty,id');
  expect(lines.pop()).toBe('');
  const expected = await allRows(backend.api, query);
  expect(lines.map((line) => line.split(',').at(-1))).toEqual(expected.map((tx) => tx.hash));
  for (const line of lines) {
    expect(line).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d,\w+,(in|out),[\d.]+,MIRN,/);
  }
  await expect(page.getByRole('button', { name: 'Export CSV' })).toBeVisible();
});

test('the history refreshes from its button or the keyboard, and when its tab shows again', async ({
  openApp,
  backend,
}) => {
  const page = await openApp();
  await openHistory(page);
  await expect(page.getByTestId('tx-placeholders')).toBeHidden();
  const me = await profileOf(backend, 'demo@mirn.app', 'demo1234');
  const friend = { email: 'friend@mirn.app', password: 'friend1234' };
  const newest = page.getByTestId('history-list').getByTestId('tx-amount').first();

  await transferOutside(backend, friend, me.address, 3);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(newest).toHaveText('+3 MIRN');

  await transferOutside(backend, friend, me.address, 5);
  await page.getByTestId('tab-DashboardTab').click();
  await expect(page.getByTestId('view-balance')).toBeInViewport();
  await page.getByTestId('tab-HistoryTab').click();
  await expect(newest).toHaveText('+5 MIRN');

  await transferOutside(backend, friend, me.address, 7);
  await page.getByTestId('history-refresh').focus();
  await page.keyboard.press('Enter');
  await expect(newest).toHaveText('+7 MIRN');
});
