/*
 * Runs notices through fake hosts that record their titles. The queue, the current host and the
 * host count live in the module and carry over between tests, so each test ends with its hosts
 * detached and nothing waiting.
 */
import { attachNoticeBanners, notify, onNoticeWaiting, type NoticeBannerHost } from './notify';

function fakeHost() {
  const shown: string[] = [];
  const host: NoticeBannerHost = {
    show: (params) => void shown.push(params.text1 ?? ''),
    hide: jest.fn(),
  };
  return { host, shown };
}

it('keeps notices raised before any host is drawn and shows them in order once one is', () => {
  const waits = jest.fn();
  const stopListening = onNoticeWaiting(waits);
  notify({ message: 'first', type: 'danger' });
  notify({ message: 'second', type: 'warning' });
  stopListening();
  expect(waits).toHaveBeenCalledTimes(2);

  // A host's listener that comes after them still hears of them.
  const late = jest.fn();
  // Subscribes and unsubscribes at once; the one call comes from subscribing while two notices
  // wait.
  onNoticeWaiting(late)();
  expect(late).toHaveBeenCalledTimes(1);

  const { host, shown } = fakeHost();
  const detach = attachNoticeBanners(host);
  expect(shown).toEqual(['first', 'second']);
  onNoticeWaiting(late)();
  expect(late).toHaveBeenCalledTimes(1);
  notify({ message: 'third', type: 'success' });
  expect(shown).toEqual(['first', 'second', 'third']);
  detach();
});

it('goes on showing through the host still drawn when a second one (the camera view) leaves', () => {
  const { host, shown } = fakeHost();
  const detachMain = attachNoticeBanners(host);
  const detachCamera = attachNoticeBanners(host);
  // The host count drops from 2 to 1, so the current host is kept.
  detachCamera();
  notify({ message: 'still shown', type: 'danger' });
  expect(shown).toEqual(['still shown']);

  detachMain();
  notify({ message: 'waits', type: 'danger' });
  expect(shown).toEqual(['still shown']);
  const later = fakeHost();
  // Attaching empties the queue before it returns, so detaching straight away loses nothing.
  attachNoticeBanners(later.host)();
  expect(later.shown).toEqual(['waits']);
});
