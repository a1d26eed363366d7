import type { Page, Response } from '@playwright/test';
import { dayId, testNow } from './clock';
import { expect } from './fixtures';
import { openWallet } from './journeys';

type Tx = { hash: string; type: string; sender: string };
type TxPage = { results: Tx[]; pages: number };

/** Signs the demo account in, sets the app PIN and opens the History tab. */
export async function openHistory(page: Page) {
  await openWallet(page);
  await page.getByTestId('tab-HistoryTab').click();
  await expect(page.getByTestId('history-screen')).toBeVisible();
}

/** The first day of the month `back` months before today, in the browser's time zone. */
export function monthStart(back: number): Date {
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
export async function applyPeriod(page: Page, from: { back: number; date: Date }, to = from) {
  await page.getByTestId('history-filter').click();
  await expect(page.getByTestId('filter-screen')).toBeVisible();
  await pickDay(page, 'from', from.back, from.date);
  await expect(page.getByTestId('filter-result')).toBeHidden();
  await pickDay(page, 'to', to.back, to.date);
  await page.getByRole('button', { name: 'SHOW RESULT' }).click();
  await expect(page.getByTestId('history-screen')).toBeVisible();
}

/** Collects the query and answer of every history page the app asks for. */
export function watchPages(page: Page) {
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

export const searchOf = (url: URL | undefined) => Object.fromEntries(url?.searchParams ?? []);

const isHistoryPage = (response: Response) =>
  response.url().includes('/api/txs?type=') && response.request().method() === 'GET';

/** Every row of a query, asked of the backend directly in one page. */
export async function allRows(api: string, query: Record<string, string>): Promise<Tx[]> {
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
export async function scrollToEnd(page: Page, answers: Promise<TxPage>[]): Promise<Tx[]> {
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
