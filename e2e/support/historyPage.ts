import type { Page, Request, Response } from '@playwright/test';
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

const isHistoryUrl = (url: string) => url.includes('/api/txs?type=');

const isHistoryPage = (response: Response) =>
  isHistoryUrl(response.url()) && response.request().method() === 'GET';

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
 * Scrolls the list down until every page of the query has come (the answers say how many there
 * are), no page request is under way, and the list stands at its end with a height that holds
 * from one drawn frame to the next; gives the rows of every page the app fetched, in order.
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
      return { end, top: scroller.scrollTop, height: scroller.scrollHeight };
    });
  const nextFrames = () =>
    page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        ),
    );
  const allCame = async () => {
    const came = await Promise.all(answers);
    return came.length >= Math.max(1, ...came.map((answer) => answer.pages));
  };
  const asking = new Set<Request>();
  const started = (request: Request) => {
    if (request.method() === 'GET' && isHistoryUrl(request.url())) asking.add(request);
  };
  const ended = (request: Request) => asking.delete(request);
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    let last = await position();
    for (let settled = 0; settled < 3;) {
      const asked = answers.length;
      await page.mouse.wheel(0, 600);
      // The wheel moves the list, unless it already stands at its end.
      await expect
        .poll(async () => {
          const now = await position();
          return now.end || now.top !== last.top;
        })
        .toBe(true);
      if ((await position()).end && !(await allCame())) {
        // At the end with pages to come, the list asks for the next one, or first draws more of
        // the rows it holds, which moves its end away.
        await expect
          .poll(
            async () => {
              const now = await position();
              return (
                asking.size > 0 || answers.length > asked || !now.end || now.height !== last.height
              );
            },
            { message: 'the end of the list asked for no next page' },
          )
          .toBe(true);
      }
      await expect.poll(() => asking.size).toBe(0);
      await nextFrames();
      const now = await position();
      const quiet = answers.length === asked && now.height === last.height;
      settled = now.end && quiet && (await allCame()) ? settled + 1 : 0;
      last = now;
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
  return (await Promise.all(answers)).flatMap((answer) => answer.results);
}
