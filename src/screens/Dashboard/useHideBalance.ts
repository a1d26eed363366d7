import { useCallback, useEffect, useState } from 'react';

import { captureError } from '../../platform/crashReporter';
import { getItem, setItem, StorageKeys } from '../../state/preferences';

/**
 * Whether the balance lines are masked, kept as a preference. Until the stored choice has been
 * read the balance counts as hidden, so a user who hides it never sees it flash up.
 */
export function useHideBalance(): { hidden: boolean; toggleHidden: () => void } {
  const [hidden, setHidden] = useState<boolean | null>(null);

  useEffect(() => {
    let alive = true;
    getItem<boolean>(StorageKeys.HIDE_BALANCE)
      .then((stored) => alive && setHidden(stored === true))
      .catch((error: unknown) => {
        captureError(error);
        if (alive) setHidden(false);
      });
    return () => {
      alive = false;
    };
  }, []);

  const shownHidden = hidden !== false;
  const toggleHidden = useCallback(() => {
    setHidden(!shownHidden);
    setItem(StorageKeys.HIDE_BALANCE, !shownHidden).catch(captureError);
  }, [shownHidden]);

  return { hidden: shownHidden, toggleHidden };
}
