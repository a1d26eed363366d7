import { useIsFocused } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';

import { api } from '../../../api/client';
import { reportFailure } from '../../../lib/failures';
import { useAppState } from '../../../state/AppState';

/**
 * Draws nothing. A screen built before it is first shown (the browser builds the tab ahead, in
 * idle time) asks for the posmining figure then, so that its counter starts running from a
 * figure of the backend the moment the tab is chosen, while its own refresh is on its way. A
 * screen built as it is shown (on a phone, on the tap) asks nothing more than its refresh.
 */
export function FigureAhead() {
  const [{ activeCoin }, dispatch] = useAppState();
  const focused = useIsFocused();
  const [builtAhead] = useState(!focused);
  useEffect(() => {
    // A tap that came before the screen's effects ran has its refresh on its way already.
    if (!builtAhead || focused) return undefined;
    let current = true;
    api
      .getPosmining({ coin: activeCoin })
      .then((answer) => {
        if (current) startTransition(() => dispatch({ type: 'POSMINING', payload: answer }));
      })
      .catch((error: unknown) => reportFailure(`getPosmining(${activeCoin})`, error));
    return () => {
      current = false;
    };
    // Asked once, when the screen is built: later coins are the refresh's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
