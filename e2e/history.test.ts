/*
 * Drives the history screen in a browser and holds what it shows, asks for and exports against
 * rows read straight from the backend. Watching a page collects the queries it sends and their
 * answers; the same type, period and coin then go to allRows, and the two lists of hashes must
 * match in order. The moment the watching starts matters, because it decides which request is
 * queries[0]. Two of the tests also make transfers through the backend, so they know which rows
 * must turn up.
 */
import { readFileSync } from 'node:fs';
import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { dayId, testNow } from './support/clock';
import {
  allRows,
  applyPeriod,
  monthStart,
  openHistory,
  scrollToEnd,
  searchOf,
  watchPages,
} from './support/historyPage';
import { profileOf, transferOutside } from './support/wallet';

const DEMO = { email: 'demo@mirn.app', password: 'demo1234' };
const FRIEND = { email: 'friend@mirn.app', password: 'friend1234' };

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
  // The period is copied from the app's own request, so both lists cover the same days whatever
  // the day of the run.
  const expected = await allRows(backend.api, {
    type: 'all',
    from: first.searchParams.get('from') ?? '',
    to: first.searchParams.get('to') ?? '',
    coin: 'mirn',
  });
  expect(fetched.map((tx) => tx.hash)).toEqual(expected.map((tx) => tx.hash));
  // Early in a month there may be no rows yet, so either ending is right as long as it fits what
  // the backend holds.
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
  // Started only after the opening month has loaded, so its requests stay out of the page numbers
  // checked below.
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
  // More than 100 rows at 25 a page means at least five pages; a short history would give the
  // scrolling little to prove.
  expect(expected.length).toBeGreaterThan(100);
  // Each page is asked for once, in order, with no request past the end: 101 rows give ceil(101 /
  // 25) = 5, so '1' to '5', and 125 rows give the same five.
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
  // This hash is looked for at the end; the incoming row made next is one the filter has to leave
  // out.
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
  // Leaving by Cancel still applies the type: the query that follows carries 'sent', though no
  // result button was pressed.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('history-screen')).toBeVisible();
  // The placeholders are already hidden before the new request starts, so a request has to be seen
  // first; otherwise the next check could pass on the old rows.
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
  // Nothing has been scrolled, so one page is compared: the first 25 of the backend's rows, or all
  // of them when there are fewer.
  expect(sent.map((tx) => tx.hash)).toEqual(all.slice(0, 25).map((tx) => tx.hash));
  const amounts = await page.getByTestId('history-list').getByTestId('tx-amount').allTextContents();
  expect(amounts.length).toBeGreaterThan(0);
  for (const amount of amounts) expect(amount).toMatch(/^-/);
  expect(sent.map((tx) => tx.hash)).toContain(sentNow);

  // A period the account has no rows in, under the type chosen before.
  pages.clear();
  const old = { back: 9, date: monthStart(9) };
  // One day is given instead of two, and it becomes both ends of the period in the query.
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

  // Watching starts once the screen has loaded its own pages of 25, so the record holds the
  // export's requests, which ask for 100 at a time.
  const pages = watchPages(page);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export CSV' }).click();
  const file = await download;
  const query = { type: 'all', from: dayId(start), to: dayId(today), coin: 'mirn' };
  expect(file.suggestedFilename()).toBe(`mirn-history-${query.from}-${query.to}.csv`);
  expect(pages.queries.every((url) => url.searchParams.get('limit') === '100')).toBe(true);
  // every() is true for an empty list, so this also proves that requests were recorded.
  expect(pages.queries.length).toBeGreaterThan(1);

  const text = readFileSync(await file.path(), 'utf8');
  // The last row ends in a line break too, so 'head\r\nrow\r\n' splits into 'head', 'row' and ''.
  // Taking off the first and the last leaves the data rows.
  const lines = text.split('\r\n');
  expect(lines.shift()).toBe('date,type,direction,amount,symbol,fee,counterparty,id');
  expect(lines.pop()).toBe('');
  const expected = await allRows(backend.api, query);
  expect(lines.map((line) => line.split(',').at(-1))).toEqual(expected.map((tx) => tx.hash));
  for (const line of lines) {
    // The amount has no sign, as the direction has a column of its own: 1.5 sent reads 'out,1.5',
    // and '-1.5' would fail. The time must carry a numeric offset, so one ending in 'Z' fails too.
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
  // A locator is looked up afresh at each check, so this one follows whichever row is first at the
  // time.
  const newest = page.getByTestId('history-list').getByTestId('tx-amount').first();

  // Each way of refreshing gets its own amount, 3, 5 and 7, so a list left as it was shows an
  // earlier sum and fails.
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
