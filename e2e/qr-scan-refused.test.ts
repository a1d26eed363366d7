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

// The user refuses the browser's camera prompt.
useFakeCamera('refuse');

test('a refused camera shows the notice, closes the view and leaves the address as it was', async ({
  openApp,
  backend,
}) => {
  // A camera that shows a good code, but the page may not use it.
  writeQrVideo(video, (await friendProfile(backend)).address);
  const page = await openApp();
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
