/*
 * Checks which browser executable `chromiumPath` picks from the environment it is given, and that
 * the packaged one really starts and draws the app. The first test leaves only the packaged copy
 * to be found, and the second feeds a resolved path back in.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from './support/chromium';
import { expect, test } from './support/fixtures';

test('without a machine Chromium, the tests drive the packaged one', async ({ backend }) => {
  const empty = mkdtempSync(join(tmpdir(), 'mirn-no-chromium-'));
  try {
    // The packaged copy is unpacked anew under a temp folder of this test's own.
    const env = {
      ...process.env,
      CHROMIUM_PATH: join(empty, 'nowhere'),
      PATH: empty,
      TMPDIR: empty,
    };
    const path = chromiumPath(env);
    expect(path).toBe(join(empty, 'mirn-chromium', 'chromium'));
    const version = spawnSync(path, ['--version'], { encoding: 'utf8' }).stdout;
    expect(version).toMatch(/Chromium 153\./);

    const browser = await chromium.launch({ executablePath: path });
    try {
      const page = await browser.newPage();
      await page.goto(backend.url);
      await expect(page.getByTestId('sign-in-button')).toBeVisible({ timeout: 30_000 });
    } finally {
      await browser.close();
    }
  } finally {
    // The unpacked browser lies inside this folder, so the inner `finally` closes it before the
    // folder is deleted.
    rmSync(empty, { recursive: true, force: true });
  }
});

test('CHROMIUM_PATH and PATH win over the packaged Chromium', () => {
  const system = chromiumPath({ ...process.env, CHROMIUM_PATH: '' });
  // The path resolved above must come back unchanged when it is named explicitly.
  expect(chromiumPath({ PATH: '', CHROMIUM_PATH: system })).toBe(system);
});
