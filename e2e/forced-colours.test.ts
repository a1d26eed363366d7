import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectSignIn, openWallet } from './support/journeys';

/** How the page draws a system colour (CanvasText, Canvas) in the colours in force. */
const systemColour = (page: Page, name: string) =>
  page.evaluate((colour) => {
    const probe = document.createElement('div');
    probe.style.color = colour;
    document.body.append(probe);
    const drawn = getComputedStyle(probe).color;
    probe.remove();
    return drawn;
  }, name);

/** The stroke and fill colours of every drawn shape of the pictograms under `selector`. */
const paints = (page: Page, selector: string) =>
  page.evaluate((within) => {
    const shapes = [...document.querySelectorAll(`${within} svg *`)].filter(
      (shape) => shape.hasAttribute('stroke') || shape.hasAttribute('fill'),
    );
    return shapes.flatMap((shape) => {
      const style = getComputedStyle(shape);
      return [style.stroke, style.fill].filter((paint) => paint !== 'none');
    });
  }, selector);

/** The border of the element with the test id, as drawn. */
const border = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((box) => {
    const style = getComputedStyle(box);
    return { width: parseFloat(style.borderTopWidth), colour: style.borderTopColor };
  });

test('under forced colours the logo, the field icons and the field boxes stay visible', async ({
  openApp,
  page,
}) => {
  await page.emulateMedia({ forcedColors: 'active' });
  await openApp();
  await expectSignIn(page);
  const text = await systemColour(page, 'CanvasText');
  expect(text).not.toBe(await systemColour(page, 'Canvas'));

  // Drawn in white on the brand colour, they would vanish on the system's page colour.
  for (const selector of ['[data-testid="logo-disc"]', '[data-testid="sign-in-email-box"]']) {
    const drawn = await paints(page, selector);
    expect(drawn.length).toBeGreaterThan(0);
    expect(new Set(drawn)).toEqual(new Set([text]));
  }
  for (const box of ['sign-in-email-box', 'sign-in-password-box']) {
    expect(await border(page, box)).toEqual({ width: 1, colour: text });
  }

  // The app's own colours come back with the normal ones: the rules hold for forced colours only.
  await page.emulateMedia({ forcedColors: 'none' });
  expect(new Set(await paints(page, '[data-testid="logo-disc"]'))).toEqual(
    new Set(['rgb(255, 255, 255)']),
  );
  expect((await border(page, 'sign-in-email-box')).width).toBe(0);
});

test('under forced colours the wallet keeps its badge and field boxes, and the QR code its own colours', async ({
  openApp,
  page,
}) => {
  await page.emulateMedia({ forcedColors: 'active' });
  await openApp();
  await openWallet(page);
  const text = await systemColour(page, 'CanvasText');
  expect(new Set(await paints(page, '[data-testid="brand-logo"]'))).toEqual(new Set([text]));

  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await expect(page.getByTestId('address-qr')).toBeVisible();
  expect(await border(page, 'account-telegram-box')).toEqual({ width: 1, colour: text });
  // A camera reads the code dark on white, whatever the system's colours.
  const qr = await page.getByTestId('address-qr').evaluate((field) => ({
    field: getComputedStyle(field).backgroundColor,
    paints: [...field.querySelectorAll('svg *')].map((shape) => getComputedStyle(shape).fill),
  }));
  expect(qr.field).toBe('rgb(255, 255, 255)');
  expect(new Set(qr.paints)).toEqual(new Set(['rgb(0, 0, 0)', 'rgb(255, 255, 255)']));
});
