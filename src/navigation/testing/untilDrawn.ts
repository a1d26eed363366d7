import { advance } from './walletHarness';

// About a frame at 60 Hz, the step of jest's fake requestAnimationFrame.
const FRAME_MS = 16;
// Far more frames than any part waits for: a part that is not there by then is missing.
const MOST_FRAMES = 10;

/**
 * Moves jest's fake clock on a frame at a time until `find` gives what it looks for, and gives
 * it. The web draws some parts of a screen a frame after the screen (AfterFirstFrame.web); the
 * phones draw them with it, so there `find` answers at once and the clock does not move.
 */
export async function untilDrawn<T>(find: () => T | null | undefined): Promise<T> {
  for (let frame = 0; frame < MOST_FRAMES; frame += 1) {
    const found = find();
    if (found) return found;
    await advance(FRAME_MS);
  }
  const found = find();
  if (!found) throw new Error(`Not drawn within ${MOST_FRAMES} frames: ${find.toString()}`);
  return found;
}
