import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { jestFakeTimersAreEnabled } from '@testing-library/react-native/build/helpers/timers';

import { advance } from './walletHarness';

const FRAME_MS = 16;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * In the browser no stack springs its cards: the browser's own stack (WebStackView) draws its
 * first card in place, and the library's stack moves nothing on the web but still marks its card
 * open two frames after drawing it, and draws itself again. The wait it gives lets those two
 * frames pass inside act; the frames asked for here come after the stack's.
 */
export function watchCardOpening(
  _navigation: NavigationContainerRefWithCurrent<ParamListBase>,
): () => Promise<void> {
  return async () => {
    if (jestFakeTimersAreEnabled()) return advance(2 * FRAME_MS);
    await act(async () => {
      await nextFrame();
      await nextFrame();
    });
  };
}
