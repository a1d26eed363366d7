import { useCallback } from 'react';

import { useAppState } from '../../state/AppState';
import { askPosminingAhead } from './posminingAhead';

/**
 * Asks for the active coin's posmining figure as the tab is chosen, before its screen is drawn,
 * so that the counter's first refresh finds the answer on its way.
 */
export function usePosminingAhead(): () => void {
  const [{ activeCoin }] = useAppState();
  return useCallback(() => askPosminingAhead(activeCoin), [activeCoin]);
}
