import type { BrowserContext } from '@playwright/test';

/**
 * Grants `origin` the notification permission, as a user who allowed it would. The headless
 * Chromium packaged with the dev dependencies then still reads `Notification.permission` as
 * "denied", while its permissions API and `Notification.requestPermission()` answer "granted" as
 * every browser with the grant does; so on that origin alone the property reports the grant.
 */
export async function grantNotifications(context: BrowserContext, origin: string): Promise<void> {
  await context.grantPermissions(['notifications'], { origin });
  await context.addInitScript((granted) => {
    if (location.origin !== granted || typeof Notification === 'undefined') return;
    Object.defineProperty(Notification, 'permission', {
      configurable: true,
      get: () => 'granted',
    });
  }, origin);
}
