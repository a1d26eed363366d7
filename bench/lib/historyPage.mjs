// What the history benchmark does in the page: signs in and opens the History tab, sets a period
// of a year through the filter, scrolls the list frame by frame and reads the JS heap.

const dayId = (date) => date.toISOString().slice(0, 10);

/** Signs in, sets the app PIN, waits out the intro and opens the History tab. */
export async function openHistory(page, { email, password }) {
  await page.getByTestId('sign-in-email').fill(email, { timeout: 60_000 });
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  for (let time = 0; time < 2; time += 1) {
    for (const digit of '1234') {
      await page.getByRole('button', { name: digit, exact: true }).click({ timeout: 30_000 });
    }
    await page.getByRole('button', { name: 'Apply' }).click();
  }
  await page.getByTestId('tab-HistoryTab').click({ timeout: 60_000 });
  await page.getByTestId('history-screen').waitFor();
}

/** Sets a period from the first day of the month a year ago to today through the filter. */
export async function coverTheYear(page) {
  const now = new Date();
  const start = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 12, 1));
  await page.getByTestId('history-filter').click();
  await page.getByTestId('filter-from').click();
  for (let month = 0; month < 12; month += 1) {
    await page.getByTestId('calendar-from.header.leftArrow').click();
  }
  await page.getByTestId(`calendar-from.day_${dayId(start)}`).click();
  await page.getByTestId('filter-to').click();
  await page.getByTestId(`calendar-to.day_${dayId(now)}`).click();
  await page.getByRole('button', { name: 'SHOW RESULT' }).click();
  await page.getByTestId('history-screen').waitFor();
}

export async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

// Runs in the page: scrolls the list by `step` pixels each frame, noting every frame's length
// and, every tenth frame, the rows drawn.
export function startScrolling(step) {
  const list = document.querySelector('[data-testid="history-list"]');
  const boxes = [list, ...list.querySelectorAll('*')];
  const scroller =
    boxes.find((box) => ['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) ?? list;
  const state = {
    frames: [],
    maxRows: 0,
    running: true,
    atEnd: false,
    back: () => (scroller.scrollTop -= scroller.clientHeight * 1.5),
  };
  window.__scroll = state;
  let last = 0;
  const frame = (now) => {
    if (!state.running) return;
    if (last) state.frames.push(now - last);
    last = now;
    scroller.scrollTop += step;
    state.atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    if (state.frames.length % 10 === 0) {
      state.maxRows = Math.max(
        state.maxRows,
        list.querySelectorAll('[data-testid="tx-row"]').length,
      );
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

export function stopScrolling() {
  const state = window.__scroll;
  state.running = false;
  const rows = document.querySelectorAll('[data-testid="history-list"] [data-testid="tx-row"]');
  return {
    frames: state.frames,
    maxRows: Math.max(state.maxRows, rows.length),
    endRows: rows.length,
  };
}
