import type { Page } from '@playwright/test';
import { startFaultProxy, type FaultProxy } from './faultProxy';
import { test } from './fixtures';

/**
 * Puts a fault proxy in front of each test's backend in the calling file, closed after the
 * test; the answer gives the running test's proxy.
 */
export function useFaultProxy(): () => FaultProxy {
  let proxy: FaultProxy | undefined;
  test.beforeEach(async ({ backend }) => {
    proxy = await startFaultProxy(backend.url);
  });
  test.afterEach(async () => {
    await proxy?.close();
    proxy = undefined;
  });
  return () => {
    if (!proxy) throw new Error('The fault proxy runs only during a test');
    return proxy;
  };
}

/** Opens the app through the proxy; the page's guard admits the backend's own origin only. */
export async function openThroughProxy(page: Page, proxy: FaultProxy): Promise<Page> {
  await page.unroute('**/*');
  await page.goto(proxy.url);
  return page;
}
