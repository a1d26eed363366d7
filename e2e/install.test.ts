import { expect, test } from './support/fixtures';
import { expectSignIn } from './support/journeys';

type Manifest = {
  name: string;
  short_name: string;
  display: string;
  start_url: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
};

test('the page offers the app for installing, with its manifest, icons and title', async ({
  openApp,
  page,
}) => {
  await openApp();
  await expectSignIn(page);
  await expect(page).toHaveTitle('Sign In · Mirn wallet');

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const response = await page.request.get(new URL(href ?? '', page.url()).toString());
  expect(response.headers()['content-type']).toContain('application/manifest+json');
  const manifest = (await response.json()) as Manifest;
  expect(manifest).toMatchObject({
    name: 'Mirn wallet',
    short_name: 'Mirn',
    display: 'standalone',
    start_url: '/',
    theme_color: '#141B23',
    background_color: '#141B23',
  });

  // Every icon loads as a picture of the size it declares; launchers need a 192 and a 512.
  const sizes = await page.evaluate(
    (icons) =>
      Promise.all(
        icons.map(
          (icon) =>
            new Promise<string>((resolve) => {
              const image = new Image();
              image.onload = () => resolve(`${image.naturalWidth}x${image.naturalHeight}`);
              image.onerror = () => resolve(`failed ${icon.src}`);
              image.src = icon.src;
            }),
        ),
      ),
    manifest.icons,
  );
  expect(sizes).toEqual(manifest.icons.map((icon) => icon.sizes));
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );

  // The browser's own reading of the manifest: parsed without errors, and nothing it needs
  // before it offers to install the app is missing.
  const cdp = await page.context().newCDPSession(page);
  const parsed = (await cdp.send('Page.getAppManifest')) as { errors: { message: string }[] };
  expect(parsed.errors).toEqual([]);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // A test browser's context is always a private one, which alone never installs anything.
  const errors = installabilityErrors.map((error) => error.errorId);
  expect(errors.filter((id) => id !== 'in-incognito')).toEqual([]);

  // No service worker: a cached copy of the code could outlive a fix.
  const workers = await page.evaluate(async () =>
    (await navigator.serviceWorker.getRegistrations()).map((worker) => worker.scope),
  );
  expect(workers).toEqual([]);
});
