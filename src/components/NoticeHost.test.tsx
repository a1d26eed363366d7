/*
 * Takes the notice host through a failed load of its banners, the retry and a later mount. The
 * tests share the host module's state and depend on their order: the second draws at once only
 * because the first left the banners loaded.
 */
import { act, render, screen } from '@testing-library/react-native';

import { notify } from '../lib/notify';
import { captureError } from '../platform/crashReporter';
import { NoticeHost } from './NoticeHost';

jest.mock('../platform/crashReporter', () => ({ captureError: jest.fn() }));

// The first fetch of the banners' code fails, as on a dropped network; later ones succeed.
let mockFetches = 0;
jest.mock('./NoticeBanners', () => {
  mockFetches += 1;
  // A factory that throws leaves no module registered, so the next import runs it again and the
  // count reaches 2.
  if (mockFetches === 1) throw new Error('chunk failed');
  return jest.requireActual('./NoticeBanners');
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('fetches the banners for the first notice, again after a failed fetch, and then shows it', async () => {
  const view = render(<NoticeHost />);
  expect(view.toJSON()).toBeNull();

  await act(async () => notify({ message: 'Raised early', type: 'danger', autoHide: false }));
  expect(screen.queryByRole('alert')).toBeNull();
  expect(captureError).toHaveBeenCalledWith(new Error('chunk failed'));

  // Passes the host's retry delay, letting the promises of the second import settle too.
  await act(async () => jest.advanceTimersByTimeAsync(2000));
  expect(screen.getByRole('alert', { name: 'Raised early' })).toBeTruthy();
  expect(mockFetches).toBe(2);
  expect(captureError).toHaveBeenCalledTimes(1);
});

it('draws the banners at once in a host mounted once they are fetched', () => {
  render(<NoticeHost />);
  act(() => notify({ message: 'Shown at once', type: 'success', autoHide: false }));
  expect(screen.getByRole('alert', { name: 'Shown at once' })).toBeTruthy();
});
