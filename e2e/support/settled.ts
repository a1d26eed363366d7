import { expect, type Locator } from '@playwright/test';

/**
 * Waits until `ready` has kept its place and its opacity over a few frames: the screen has
 * finished sliding or fading in, or the menu unfolding, so its controls sit where they stay and
 * its colours are the ones it keeps. The opacity counts every ancestor's, so a fading layer that
 * holds `ready` (a backdrop, a modal) is waited out too.
 */
export async function settled(ready: Locator) {
  const stillOverFrames = (element: Element, frames: number) =>
    new Promise<boolean>((resolve) => {
      const look = () => {
        let opacity = 1;
        for (let at: Element | null = element; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        return JSON.stringify([element.getBoundingClientRect(), opacity]);
      };
      const first = look();
      const next = (left: number) =>
        requestAnimationFrame(() => {
          if (look() !== first) resolve(false);
          else if (left > 1) next(left - 1);
          else resolve(true);
        });
      next(frames);
    });
  await expect.poll(() => ready.evaluate(stillOverFrames, 5)).toBe(true);
}
