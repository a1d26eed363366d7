import type { Page } from '@playwright/test';

/**
 * Resolves after the page has drawn `count` more frames. A check that something does not happen
 * (a screen does not change, a notice does not come) waits this out: every change the app makes
 * reaches the screen in a frame, so many frames with none is the event it waits for, whatever
 * the machine's load.
 */
export async function afterFrames(page: Page, count: number) {
  await page.evaluate(
    (left) =>
      new Promise<void>((resolve) => {
        const tick = (remaining: number) =>
          remaining > 0 ? requestAnimationFrame(() => tick(remaining - 1)) : resolve();
        tick(left);
      }),
    count,
  );
}
