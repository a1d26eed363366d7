import type { ComponentProps } from 'react';

import type { LazyScreen } from '../../app/lazyScreen';
import { SetPin } from './SetPin';
import { SignUp } from './SignUp';
import { TwoFA } from './TwoFA';

// Phones hold these screens in their bundle: nothing to fetch.
const held = async () => undefined;

/** PIN setup, after a first sign-in. */
export const LaterSetPin: LazyScreen<object> = {
  Screen: SetPin,
  preload: held,
};

/** The sign-up face of the sign-in screen. */
export const LaterSignUp: LazyScreen<ComponentProps<typeof SignUp>> = {
  Screen: SignUp,
  preload: held,
};

/** The two-factor code, after a sign-in that asks for it. */
export const LaterTwoFA: LazyScreen<ComponentProps<typeof TwoFA>> = {
  Screen: TwoFA,
  preload: held,
};

/** Fetches the code of these screens in the background. */
export function prefetchLaterAuthScreens(): void {}
