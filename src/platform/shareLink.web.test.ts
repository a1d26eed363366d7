/**
 * @jest-environment jsdom
 */
import { shareLink } from './shareLink.web';

const URI = 'mirn:mirn8f3a0c2e7b1d4f6a9c0e2b4d6f8a1c3e5b7d9f0a';
const WEB = 'https://wallet.example/send?to=mirn8f3a0c2e7b1d4f6a9c0e2b4d6f8a1c3e5b7d9f0a';

/**
 * Sets both properties on every call, since nothing restores them between tests; `configurable` is
 * what allows them to be defined again.
 */
function browserWith(share?: (data: ShareData) => Promise<void>, canShare?: boolean) {
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
  Object.defineProperty(navigator, 'canShare', {
    configurable: true,
    value: canShare === undefined ? undefined : () => canShare,
  });
}

describe('shareLink in a browser', () => {
  it('shares the web address through the Web Share API', async () => {
    const share = jest.fn(() => Promise.resolve());
    browserWith(share, true);
    await expect(shareLink(URI, WEB)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ url: WEB });
  });

  // The first two rows end before the share is attempted: one at the missing function, the other
  // at canShare's false. The third reaches the catch, where NotAllowedError is not the name that
  // counts as a dismissal.
  it.each([
    ['has no Web Share API', undefined, undefined],
    ['says it cannot share the link', () => Promise.resolve(), false],
    [
      'refuses the share',
      () => Promise.reject(new DOMException('not allowed', 'NotAllowedError')),
      true,
    ],
  ])('leaves copying to the caller when the browser %s', async (_c, share, canShare) => {
    browserWith(share, canShare);
    await expect(shareLink(URI, WEB)).resolves.toBe('unsupported');
  });

  it('reports a closed sheet as the user closing it', async () => {
    // canShare is left undefined here, so the optional call gives undefined rather than false and
    // the share is still attempted.
    browserWith(() => Promise.reject(new DOMException('closed', 'AbortError')));
    await expect(shareLink(URI, WEB)).resolves.toBe('dismissed');
  });
});
