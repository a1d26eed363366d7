/**
 * @jest-environment jsdom
 */
import { fetchReachability, subscribeReachability } from './reachability.web';

let online = true;

beforeAll(() => {
  // Defined with a getter so the tests can change the browser's answer through `online`.
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
});

function goOnline(value: boolean) {
  // The value must change before the event goes out, because the listener reads `navigator.onLine`
  // when it is called.
  online = value;
  window.dispatchEvent(new Event(value ? 'online' : 'offline'));
}

it('reports the connection at once and at every change, until unsubscribed', () => {
  online = false;
  const reports: boolean[] = [];
  const unsubscribe = subscribeReachability((connected) => reports.push(connected));
  goOnline(true);
  goOnline(false);
  unsubscribe();
  // This change comes after unsubscribing and must add no fourth report.
  goOnline(true);
  expect(reports).toEqual([false, true, false]);
});

it('answers a query with the browser connection', async () => {
  online = true;
  await expect(fetchReachability()).resolves.toBe(true);
  online = false;
  await expect(fetchReachability()).resolves.toBe(false);
});
