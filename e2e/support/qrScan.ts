import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import config from '../../playwright.config';
import type { Backend } from './backend';
import { expect, test } from './fixtures';
import { openWallet } from './journeys';
import { profileOf } from './wallet';

const DEMO = { email: 'demo@mirn.app', password: 'demo1234' };
const FRIEND = { email: 'friend@mirn.app', password: 'friend1234' };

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
function fakeCameraBrowser(prompt: 'allow' | 'refuse') {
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

/**
 * Runs the calling file's tests in a browser whose camera prompt gets `prompt`, and removes the
 * camera's video file after them.
 */
export function useFakeCamera(prompt: 'allow' | 'refuse') {
  test.use(fakeCameraBrowser(prompt));
  test.afterAll(() => rmSync(cameraVideo, { force: true }));
}

/** The friend account's profile, whose address the tests' codes hold. */
export const friendProfile = (backend: Backend) =>
  profileOf(backend, FRIEND.email, FRIEND.password);

/** Signs in as the demo account on the opened app and opens the send screen. */
export async function openSendScreen(page: Page) {
  await openWallet(page, DEMO.email, DEMO.password);
  await page.getByRole('button', { name: 'Transactions', exact: true }).click();
  await expect(page.getByTestId('transfer-address')).toBeVisible();
}

export const scanButton = (page: Page) =>
  page.getByRole('button', { name: "Scan the recipient's QR code", exact: true });
export const scanView = (page: Page) => page.getByRole('dialog', { name: 'QR code scanner' });
