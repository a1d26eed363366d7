import { useSyncExternalStore } from 'react';

import { isAppActive, subscribeAppActivity } from '../platform/appActivity';

/** False while the app is in the background; the component redraws when that changes. */
export function useAppActive(): boolean {
  return useSyncExternalStore(subscribeAppActivity, isAppActive);
}
