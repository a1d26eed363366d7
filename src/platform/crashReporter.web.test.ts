/**
 * @jest-environment jsdom
 */
import { captureError, initCrashReporter, loadCrashReporter } from './crashReporter.web';

jest.mock('../api/settings', () => ({ settings: { sentryDsn: 'http://key@127.0.0.1:9/1' } }));

const mockCaptured: unknown[] = [];
let mockFetches = 0;
// The first fetch of the reporter's code fails, as on a dropped network; later ones succeed.
jest.mock('./browserCrashReporter', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('chunk failed');
  return {
    startBrowserCrashReporter: () => ({ capture: (value: unknown) => mockCaptured.push(value) }),
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('fetches the reporter again by itself after a failed fetch while reports wait, and sends them', async () => {
  initCrashReporter();
  captureError('failed at start');
  await loadCrashReporter();
  expect(mockFetches).toBe(1);
  expect(mockCaptured).toEqual([]);

  // Nothing else is reported: the waiting report still goes, once the fetch succeeds.
  await jest.advanceTimersByTimeAsync(2000);
  expect(mockFetches).toBe(2);
  expect(mockCaptured).toEqual(['failed at start']);
  captureError('later');
  expect(mockCaptured).toEqual(['failed at start', 'later']);
});
