import { useCallback } from 'react';

import { notifyFailure } from '../../lib/failures';
import { useAppLocales } from '../../locales/AppLocales';
import { captureError } from '../../platform/crashReporter';
import { hapticsFeedback } from '../../platform/haptics';
import { pageOrigin } from '../../platform/origin';
import { shareLink } from '../../platform/shareLink';
import { paymentUri, webSendLink, type PaymentRequest } from './paymentLink';

/**
 * Sharing a payment request: the share sheet where there is one; where there is none (a desktop
 * browser) the link is copied, with the copied notice of `copy`.
 */
export function useShareRequest(copy: (text: string) => void): (request: PaymentRequest) => void {
  const { STRINGS } = useAppLocales();
  return useCallback(
    (request: PaymentRequest) => {
      const uri = paymentUri(request);
      const origin = pageOrigin();
      const webLink = origin === null ? null : webSendLink(origin, request);
      hapticsFeedback();
      shareLink(uri, webLink)
        .then((outcome) => {
          if (outcome === 'unsupported') copy(webLink ?? uri);
        })
        .catch((error: unknown) => {
          // The error is the sheet's own; the link, which names the address, stays out.
          captureError(`shareLink() ${error instanceof Error ? error.name : 'failed'}`);
          notifyFailure(STRINGS);
        });
    },
    [STRINGS, copy],
  );
}
