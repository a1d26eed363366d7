import type { Page } from '@playwright/test';
import { generateSync } from 'otplib';
import { testEpoch } from './support/clock';
import { expect, test } from './support/fixtures';
import { openTwoFactorByKeyboard } from './support/journeys';
import { focused } from './support/keyboard';
import { SECURE_SECRET } from './support/signInPages';

type Box = { x: number; y: number; width: number; height: number };

/** The places of the code boxes that draw a focus ring. */
const ringed = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="two-factor-cell-"]')].flatMap((cell, place) =>
      getComputedStyle(cell).outlineStyle === 'none' ? [] : [place],
    ),
  );

test('the code field is one visible Tab stop over the boxes and keeps the focus after a wrong code', async ({
  openApp,
  page,
}) => {
  await openApp();
  const field = await openTwoFactorByKeyboard(page);
  await expect(field).toHaveAccessibleName('2FA code');
  // The focused field covers the boxes on the screen, where the focus is seen to be.
  const [fieldBox, boxesBox] = await Promise.all([
    field.boundingBox(),
    page.getByTestId('two-factor-boxes').boundingBox(),
  ]);
  // It may reach past them, to take presses over a finger's height.
  const covers = (outer: Box, inner: Box) =>
    outer.x <= inner.x &&
    outer.y <= inner.y &&
    outer.x + outer.width >= inner.x + inner.width &&
    outer.y + outer.height >= inner.y + inner.height;
  expect(boxesBox!.width * boxesBox!.height).toBeGreaterThan(0);
  expect(covers(fieldBox!, boxesBox!)).toBe(true);
  expect(fieldBox!.height).toBeLessThanOrEqual(Math.max(boxesBox!.height, 44) + 1);
  await expect(field).toBeInViewport();

  // The box the next character goes to draws the ring, up to the last one.
  expect(await ringed(page)).toEqual([0]);
  await page.keyboard.type('12');
  expect(await ringed(page)).toEqual([2]);
  await page.keyboard.type('345');
  expect(await ringed(page)).toEqual([5]);
  await page.keyboard.press('Backspace');
  expect(await ringed(page)).toEqual([4]);

  // One Tab stop for the code: the next is Cancel, and back again to the field.
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('two-factor-cancel');
  expect(await ringed(page)).toEqual([]);
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe('two-factor-field');
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).not.toMatch(/^two-factor-/);

  // A wrong code empties the boxes and leaves the focus in the field for the next one.
  await field.focus();
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('');
  await page.keyboard.type('000000');
  await expect(page.getByText('Invalid code')).toBeVisible();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  expect(await ringed(page)).toEqual([0]);
  await page.keyboard.type(generateSync({ secret: SECURE_SECRET, epoch: testEpoch() }));
  await expect(page.getByText('Create PIN code')).toBeVisible();
});
