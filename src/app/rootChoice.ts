import type { AuthRecord } from '../state/appStateReducer';

export type RootScreen = 'signIn' | 'setPin' | 'checkPin' | 'tabs';

/** Which root screen the auth record asks for. */
export function chooseRoot(auth: AuthRecord | null): RootScreen {
  if (!auth || !auth.isAuthenticated) return 'signIn';
  if (auth.pin === '') return 'setPin';
  return auth.pinChecked ? 'tabs' : 'checkPin';
}
