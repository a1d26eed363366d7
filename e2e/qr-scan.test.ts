/*
 * Runs a scan from end to end with a fake camera: the test writes the camera's video, opens the
 * scan view, then reads back the address field, the state of the camera tracks and the requests
 * sent. The stream recorder must be installed before the app loads, and the request listener
 * before the first scan, or both would miss what they are there to catch. A cancelled scan comes
 * first, then a successful one, and a real transfer closes the run, checked against the balances
 * the backend reports.
 */
import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';
import { writeQrVideo } from './support/fakeCamera';
import { expect, test } from './support/fixtures';
import {
  cameraVideo as video,
  friendProfile,
  openSendScreen,
  scanButton,
  scanView,
  useFakeCamera,
} from './support/qrScan';

// A refused camera is in qr-scan-refused.test.ts: the prompt's answer is a launch option.
useFakeCamera('allow');

/** Keeps every camera stream the page opens, to check later that each one was stopped. */
async function watchStreams(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the app finds
  // getUserMedia already wrapped. A navigation starts again with an empty list.
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    Object.assign(window, { cameraStreams: streams });
    const media = navigator.mediaDevices;
    // Bound to its owner, because the browser refuses a getUserMedia called without its
    // MediaDevices object.
    const open = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      streams.push(stream);
      return stream;
    };
  });
}

/** The states of the camera tracks the page opened so far. */
const trackStates = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams.flatMap((stream) =>
      stream.getTracks().map((track) => track.readyState),
    ),
  );

test('the scanned QR code of the friend fills the address, closes the camera and sends nothing until Send', async ({
  page,
  openApp,
  backend,
  context,
}) => {
  const friend = await friendProfile(backend);
  await context.grantPermissions(['camera']);
  const transfers: string[] = [];
  const wasm: string[] = [];
  await watchStreams(page);
  await openApp();
  page.on('request', (request) => {
    if (request.url().endsWith('/api/txs') && request.method() === 'POST') {
      transfers.push(request.url());
    }
    if (request.url().endsWith('.wasm')) wasm.push(request.url());
  });
  await openSendScreen(page);

  // Nothing in sight: the view waits; cancelled, its camera stops.
  writeQrVideo(video, null);
  await scanButton(page).click();
  await expect(scanView(page)).toBeVisible();
  // Ended tracks stay in the list: this scan gives ['live'], then ['ended'] after Cancel, and the
  // second scan adds its own entry, hence two at the end.
  await expect.poll(() => trackStates(page)).toEqual(['live']);
  await expectNoA11yViolations(page, 'scan view');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(scanView(page)).toHaveCount(0);
  await expect.poll(() => trackStates(page)).toEqual(['ended']);
  await expect(page.getByTestId('transfer-address')).toHaveValue('');

  writeQrVideo(video, friend.address);
  await scanButton(page).click();
  await expect(page.getByTestId('transfer-address')).toHaveValue(friend.address, {
    timeout: 20_000,
  });
  await expect(scanView(page)).toHaveCount(0);
  await expect.poll(() => trackStates(page)).toEqual(['ended', 'ended']);
  expect(transfers).toEqual([]);
  const hasOwnDecoder = await page.evaluate(() => 'BarcodeDetector' in window);
  const origin = new URL(backend.url).origin;
  // With a built-in BarcodeDetector no wasm need load. Without one, at least one file must have
  // been fetched, each from the backend's own origin.
  if (!hasOwnDecoder) {
    expect(wasm.length).toBeGreaterThan(0);
    for (const url of wasm) expect(new URL(url).origin).toBe(origin);
  }

  const before = await friendProfile(backend);
  const friendMirn = (profile: typeof before) =>
    profile.balances.find((balance) => balance.symbol === 'mirn')?.amount ?? 0;
  await page.getByTestId('transfer-amount').fill('2');
  // The wait starts before the click, so that a quick answer cannot arrive unnoticed.
  const created = page.waitForResponse(
    (r) => r.url().endsWith('/api/txs') && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const answer = await created;
  expect(answer.status()).toBe(201);
  expect(answer.request().postDataJSON()).toMatchObject({
    address: friend.address,
    amount: { symbol: 'mirn', amount: 2 },
  });
  await expect(page.getByText('Transaction succeeded')).toBeVisible({ timeout: 10_000 });
  const after = await friendProfile(backend);
  // Compared to 8 decimals, since subtracting floating-point balances may not give exactly 2.
  expect(friendMirn(after) - friendMirn(before)).toBeCloseTo(2, 8);
});
