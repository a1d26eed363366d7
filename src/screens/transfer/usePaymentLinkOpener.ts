import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { notify } from '../../lib/notify';
import { useAppLocales } from '../../locales/AppLocales';
import type { Strings } from '../../locales/STRINGS';
import { ROUTES } from '../../navigation/ROUTES';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { offerFill, subscribeInbox, takeArrivedLink } from './linkInbox';
import { readPaymentLink, type LinkRefusal } from './paymentLink';

function refusalTitle(refusal: LinkRefusal, STRINGS: Strings): string {
  switch (refusal) {
    case 'notALink':
      return STRINGS.transaction.linkRefused;
    case 'badAddress':
      return STRINGS.errors.address;
    case 'badAmount':
      return STRINGS.transaction.badAmount;
  }
}

/**
 * Opens the send screen for a payment link. Held by the wallet's home, which exists only once the
 * user is signed in and past the PIN check, so a link that came earlier waits until then. The
 * screen is only filled: sending stays the user's press.
 */
export function usePaymentLinkOpener(): void {
  const { STRINGS } = useAppLocales();
  const { open, jumpTo } = useAppNavigation();

  const read = useCallback(() => {
    const link = takeArrivedLink();
    if (link === null) return;
    const reading = readPaymentLink(link);
    if (!reading.ok) {
      notify({
        message: refusalTitle(reading.refusal, STRINGS),
        description: STRINGS.transaction.nothingFilled,
        type: 'warning',
        floating: true,
      });
      return;
    }
    jumpTo(ROUTES.DashboardTab);
    open(ROUTES.Transaction);
    offerFill(reading.request);
  }, [STRINGS, open, jumpTo]);

  useEffect(() => subscribeInbox(read), [read]);
  // A link that waited is read once the home is on screen, in the next turn: a push dispatched
  // while the stack is still mounting its first screen is lost.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(read, 0);
      return () => clearTimeout(timer);
    }, [read]),
  );
}
