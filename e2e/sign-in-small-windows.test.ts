import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { pressPin, signIn } from './support/journeys';
import { settled } from './support/settled';

/** Windows of the smallest phones the app supports, a short one and a short desktop one. */
const WINDOWS = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 600 },
  { width: 1280, height: 600 },
];

async function openSignIn(page: Page) {
  await expect(page.getByTestId('sign-in-button')).toBeVisible({ timeout: 30_000 });
}

/** Fully inside the window, so a tap reaches it without scrolling, once its screen has risen. */
async function expectInWindow(page: Page, locator: Locator) {
  // Without a fixed viewport the size is null; the 0 by 0 fallback then makes the check fail
  // instead of passing unmeasured.
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  // The whole block is repeated with a fresh box until it passes or 5 seconds are over, since an
  // element still moving with its screen may lie outside at first.
  await expect(async () => {
    const box = await locator.boundingBox();
    expect(box).not.toBeNull();
    // Only narrows the type: a null box has already thrown at the expectation above.
    if (!box) return;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    // Half a pixel is allowed for fractional layout: in a window 320 wide, a right edge at 320.4
    // passes and one at 320.6 fails.
    expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
    expect(box.y + box.height).toBeLessThanOrEqual(height + 0.5);
  }).toPass({ timeout: 5_000 });
}

/** Every key of the pad shown is inside the window and at least 44 by 44. */
async function expectPadUsable(page: Page, keys: string[]) {
  for (const name of keys) {
    const key = page.getByRole('button', { name, exact: true });
    await expectInWindow(page, key);
    // Measured after the key is known to be in the window. A missing box counts as 0 and fails.
    const box = await key.boundingBox();
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(44);
    expect(box?.width ?? 0).toBeGreaterThanOrEqual(44);
  }
}

const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

for (const size of WINDOWS) {
  test.describe(`on a ${size.width}×${size.height} window`, () => {
    test.use({ viewport: size });

    test('the sign-in form, sign-up and both PIN pads are fully usable', async ({ openApp }) => {
      const page = await openApp();
      await openSignIn(page);

      // The language picker lies below the switch line, never over it.
      const create = page.getByRole('button', { name: 'Create', exact: true });
      const picker = page.getByTestId('sign-in-language');
      const createBox = await create.boundingBox();
      const pickerBox = await picker.boundingBox();
      expect(createBox && pickerBox && createBox.y + createBox.height).toBeLessThanOrEqual(
        pickerBox?.y ?? 0,
      );
      // A click is refused when another element covers the link's centre.
      await create.click();
      await expect(page.getByText('Sign Up', { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await expect(page.getByTestId('sign-in-button')).toBeVisible();

      await signIn(page);
      await expect(page.getByText('Create PIN code')).toBeVisible();
      await expectPadUsable(page, [...DIGITS, 'Delete', 'Apply']);
      await pressPin(page, '1234');
      await pressPin(page, '1234');
      await expect(page.locator('[data-testid^="intro-"]')).toBeVisible({ timeout: 20_000 });

      await page.reload();
      await expect(page.getByText('Enter your PIN code')).toBeVisible({ timeout: 30_000 });
      await expectPadUsable(page, [...DIGITS, 'Delete', 'Apply', 'Forgot PIN?']);
      await page.getByRole('button', { name: 'Forgot PIN?' }).click();
      await expect(page.getByText('Sign out and reset PIN?')).toBeVisible();
      await page.getByRole('button', { name: 'No', exact: true }).click();
      await pressPin(page, '1234');
      await expect(page.getByText('Enter your PIN code')).toBeHidden();
    });
  });
}

test.describe('on a window shorter than the form', () => {
  test.use({ viewport: { width: 390, height: 480 } });

  test('the sign-in form scrolls to what lies below the window', async ({ openApp }) => {
    const page = await openApp();
    await openSignIn(page);
    const picker = page.getByTestId('sign-in-language');
    const before = await picker.boundingBox();
    // The wheel acts on what lies under the pointer, so the pointer is first moved into the
    // window, halfway across its width of 390.
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, 600);
    // The box is measured from the window's top, so y falls as the form scrolls up. It is polled
    // because the wheel call does not wait for the scrolling to end.
    await expect
      .poll(async () => (await picker.boundingBox())?.y ?? 0)
      .toBeLessThan(before?.y ?? 0);
    await expectInWindow(page, picker);
  });
});

test.describe('taps within a fade', () => {
  // The taps' timer must race the fade's animation frames as in a browser on a real clock.
  test.use({ setPageClock: false });

  test('switching faces twice within the fade ends on a visible, fresh sign-in form', async ({
    openApp,
  }) => {
    const page = await openApp();
    await openSignIn(page);
    await page.getByTestId('sign-in-email').fill('demo@mirn.app');
    // Both taps land inside the 200 ms fade: the second on the first frame the form is seen
    // part-way faded.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const tap = (label: string) =>
            (document.querySelector(`[aria-label="${label}"]`) as HTMLElement | null)?.click();
          const drawn = () => {
            let product = 1;
            for (
              let node = document.querySelector('[data-testid="sign-in-email"]');
              node;
              node = node.parentElement
            ) {
              product *= Number(getComputedStyle(node).opacity);
            }
            return product;
          };
          const watch = () =>
            requestAnimationFrame(() => {
              const opacity = drawn();
              // The sign-up face's link may come a frame after the fade has begun.
              const link = document.querySelector('[aria-label="Sign In"]');
              if (link && opacity > 0 && opacity < 1) {
                tap('Sign In');
                resolve();
              } else watch();
            });
          tap('Create');
          watch();
        }),
    );
    const email = page.getByTestId('sign-in-email');
    await settled(email);
    await expect(email).toHaveValue('');
    // The opacity drawn is the product of the element's and all its ancestors'.
    const opacity = await email.evaluate((element) => {
      let product = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        product *= Number(getComputedStyle(node).opacity);
      }
      return product;
    });
    expect(opacity).toBe(1);
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await expect(page.getByText('Sign Up', { exact: true })).toBeVisible();
  });
});
