import type { ComponentProps } from 'react';

import { lazyScreen, type LazyScreen } from '../../app/lazyScreen';
import type { SignUp } from './SignUp';
import type { TwoFA } from './TwoFA';

// The first screen is the sign-in form or the PIN check; the rest of the family comes in one
// chunk, fetched once the first screen is up, so that moving on to any of them waits for nothing.
const chunk = () => import('./laterAuthChunk');

/** PIN setup, after a first sign-in. */
export const LaterSetPin: LazyScreen<object> = lazyScreen(() =>
  chunk().then((module) => module.SetPin),
);

/** The sign-up face of the sign-in screen. */
export const LaterSignUp: LazyScreen<ComponentProps<typeof SignUp>> = lazyScreen(() =>
  chunk().then((module) => module.SignUp),
);

/** The two-factor code, after a sign-in that asks for it. */
export const LaterTwoFA: LazyScreen<ComponentProps<typeof TwoFA>> = lazyScreen(() =>
  chunk().then((module) => module.TwoFA),
);

/** Fetches the code of these screens in the background; a failure waits for the screen's use. */
export function prefetchLaterAuthScreens(): void {
  for (const screen of [LaterSetPin, LaterSignUp, LaterTwoFA]) {
    screen.preload().catch(() => undefined);
  }
}
