import { rmSync } from 'node:fs';
import { writeQrVideo } from './support/fakeCamera';
import { expect, test } from './support/fixtures';
import { openWallet } from './support/journeys';
import {
  cameraVideo as video,
  fakeCameraBrowser,
  openSendScreen,
  scanButton,
  scanView,
} from './support/qrScan';
import { profileOf } from './support/wallet';

const DEMO = { email: 'demo@mirn.app', password: 'demo1234' };
const FRIEND = { email: 'friend@mirn.app', password: 'friend1234' };

// The user refuses the browser's camera prompt.
test.use(fakeCameraBrowser('refuse'));

test.afterAll(() => rmSync(video, { force: true }));

test('a refused camera shows the notice, closes the view and leaves the address as it was', async ({
  openApp,
  backend,
}) => {
  // A camera that shows a good code, but the page may not use it.
  writeQrVideo(video, (await profileOf(backend, FRIEND.email, FRIEND.password)).address);
  const page = await openApp();
  await openWallet(page, DEMO.email, DEMO.password);
  await openSendScreen(page);
  await page.getByTestId('transfer-address').fill('mirn-typed');

  await scanButton(page).click();
  await expect(page.getByText('No access to the camera', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Allow the camera for this site in the browser', { exact: true }),
  ).toBeVisible();
  await expect(scanView(page)).toHaveCount(0);
  await expect(page.getByTestId('transfer-address')).toHaveValue('mirn-typed');
});
