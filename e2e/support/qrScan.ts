import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import config from '../../playwright.config';

/**
 * The fake camera's video file. Chromium reads it when a page first opens the camera, so each
 * test writes the picture it needs before pressing the scan button. One file per worker
 * process, which is where the browser is launched.
 */
export const cameraVideo = join(tmpdir(), `mirn-fake-camera-${process.pid}.y4m`);

/**
 * Launch options of a browser whose camera shows `cameraVideo`. A headless Chromium has no
 * permission prompt: without a stand-in for it, every camera request fails as unsupported,
 * granted or not. The stand-in answers the prompt as the user would, allowing or refusing. It
 * is a launch option, so a test file holds the tests of one answer.
 */
export function fakeCameraBrowser(prompt: 'allow' | 'refuse') {
  const launchOptions = config.use?.launchOptions ?? {};
  return {
    launchOptions: {
      ...launchOptions,
      args: [
        ...(launchOptions.args ?? []),
        '--use-fake-device-for-media-stream',
        `--use-fake-ui-for-media-stream${prompt === 'refuse' ? '=deny' : ''}`,
        `--use-file-for-fake-video-capture=${cameraVideo}`,
      ],
    },
  };
}

export async function openSendScreen(page: Page) {
  await page.getByRole('button', { name: 'Transactions', exact: true }).click();
  await expect(page.getByTestId('transfer-address')).toBeVisible();
}

export const scanButton = (page: Page) =>
  page.getByRole('button', { name: "Scan the recipient's QR code", exact: true });
export const scanView = (page: Page) => page.getByRole('dialog', { name: 'QR code scanner' });
