/*
 * Puts a spy in place of React Native's share sheet and checks how shareLink maps the resulting
 * action to its own outcome, and that a rejection gets through.
 */
import { Share } from 'react-native';

import { shareLink } from './shareLink';

const URI = 'mirn:mirn8f3a0c2e7b1d4f6a9c0e2b4d6f8a1c3e5b7d9f0a?amount=2';

describe('shareLink on phones', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['shared', Share.sharedAction, 'shared'],
    ['closed', Share.dismissedAction, 'dismissed'],
  ])('hands the payment form to the share sheet and reports it %s', async (_c, action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action });
    await expect(shareLink(URI, 'https://wallet.example/send?to=x')).resolves.toBe(outcome);
    // The argument is compared whole, so the web link passed above must not appear in it.
    expect(share).toHaveBeenCalledWith({ message: URI });
  });

  it('passes a failure of the sheet on to the caller', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(shareLink(URI, null)).rejects.toThrow('no activity');
  });
});
