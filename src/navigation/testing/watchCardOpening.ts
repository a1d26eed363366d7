import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { jestFakeTimersAreEnabled } from '@testing-library/react-native/build/helpers/timers';

import { advance } from './walletHarness';

// About a frame at 60 Hz, the step of jest's fake requestAnimationFrame.
const FRAME_MS = 16;
// Two frames before the card moves, then the native driver double's 16 ms spring: far fewer
// than this. A card that has not opened by then never will.
const MOST_FRAMES = 10;

/**
 * The phones' stack draws a card, starts moving it in two frames later, and draws itself once
 * more when the native driver's test double ends the spring on a timer: a test that reads the
 * screen or ends before then leaves that drawing outside act. Call this before the test first
 * waits (right after the render); the wait it gives ends, inside act, once a card has opened.
 */
export function watchCardOpening(
  navigation: NavigationContainerRefWithCurrent<ParamListBase>,
): () => Promise<void> {
  let opened = false;
  let markOpened = () => {};
  const done = new Promise<void>((resolve) => {
    markOpened = resolve;
  });
  const stop = navigation.addListener('__unsafe_event__', ({ data }) => {
    if (data.type !== 'transitionEnd' || (data.data as { closing?: boolean }).closing) return;
    opened = true;
    stop();
    markOpened();
  });
  return async () => {
    if (!jestFakeTimersAreEnabled()) return act(() => done);
    for (let frame = 0; frame < MOST_FRAMES && !opened; frame += 1) await advance(FRAME_MS);
    if (!opened) throw new Error(`No card opened within ${MOST_FRAMES} frames`);
  };
}
