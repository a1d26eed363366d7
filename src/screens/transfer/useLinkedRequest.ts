import { useEffect, useRef } from 'react';

import { subscribeInbox, takeFill } from './linkInbox';
import type { PaymentRequest } from './paymentLink';

/**
 * Fills the send screen with the request of an opened payment link, when one is waiting and
 * whenever one comes. While a transfer waits for its answer the request waits too, so the fields
 * of a transfer under way never change.
 */
export function useLinkedRequest(fill: (request: PaymentRequest) => void, busy: boolean): void {
  const latestFill = useRef(fill);
  useEffect(() => {
    latestFill.current = fill;
  });

  useEffect(() => {
    if (busy) return;
    const take = () => {
      const request = takeFill();
      if (request !== null) latestFill.current(request);
    };
    take();
    return subscribeInbox(take);
  }, [busy]);
}
