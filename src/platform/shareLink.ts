import { Share } from 'react-native';

import type { ShareOutcome } from './shareLinkTypes';

/**
 * Offers a payment request through the system share sheet. The phone shares the payment form
 * (`mirn:…`), which the wallet on the other phone opens; a web address is for browsers.
 */
export async function shareLink(uri: string, _webLink: string | null): Promise<ShareOutcome> {
  const result = await Share.share({ message: uri });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
