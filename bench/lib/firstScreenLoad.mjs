// The first-screen benchmark's loads in Chromium: a cold or repeat load until the first screen
// takes input, and the way from the PIN check's Apply to the dashboard's balance.
import { median } from './harness.mjs';

// Runs in the page before any of its scripts: notes the moment each watched element is on screen
// and takes input (in the DOM, enabled, holding the expected text, and one frame painted), and
// the moment of the last click.
const probe = (watched) => {
  window.__seenAt = {};
  document.addEventListener('click', () => (window.__clickAt = performance.now()), true);
  const check = () => {
    for (const [name, { selector, text }] of Object.entries(watched)) {
      if (name in window.__seenAt) continue;
      const element = document.querySelector(selector);
      if (!element || element.disabled || !element.getClientRects().length) continue;
      if (text && !new RegExp(text).test(element.textContent ?? '')) continue;
      window.__seenAt[name] = null;
      requestAnimationFrame(() => setTimeout(() => (window.__seenAt[name] = performance.now()), 0));
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: true,
  });
};

const seen = (page, name) =>
  page.waitForFunction((key) => typeof window.__seenAt?.[key] === 'number', name, {
    timeout: 60_000,
  });

async function slowedPage(context, slowdown) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { page, cdp };
}

/**
 * One load of the first screen: with a cold cache, or (`warm`) a repeat visit, after a first
 * load in the same browser profile has filled its cache.
 */
export async function measureFirstScreen(browser, url, selector, slowdown, warm = false) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (warm) {
    const first = await context.newPage();
    await first.addInitScript(probe, { ready: { selector } });
    await first.goto(url, { waitUntil: 'load' });
    await seen(first, 'ready');
    await first.close();
  }
  const { page } = await slowedPage(context, slowdown);
  await page.addInitScript(probe, { ready: { selector } });
  await page.goto(url, { waitUntil: 'load' });
  await seen(page, 'ready');
  // The paint entry is queued a little after the paint itself.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length);
  const figures = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    // Nothing can take input before it has been painted.
    const ready = Math.max(window.__seenAt.ready, fcp);
    const loaded = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= ready && new URL(entry.name).pathname.endsWith('.js'));
    const scripts = loaded.map((entry) => new URL(entry.name).pathname);
    // What crossed the wire for them (compressed bodies and headers; nothing from the cache).
    const wire = loaded.reduce((sum, entry) => sum + entry.transferSize, 0);
    return { fcp, ready, scripts, wire };
  });
  await context.close();
  return figures;
}

/**
 * Signs in once, sets the PIN, then reloads with an emptied cache and times the way from the PIN
 * check's Apply to the dashboard's balance, `runs` times for each of the `slowdowns`.
 */
export async function measureDashboard(browser, url, { runs: count, slowdowns }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const { page, cdp } = await slowedPage(context, 1);
  await page.addInitScript(probe, {
    pin: { selector: '[data-testid="pin-dots"]' },
    balance: { selector: '[data-testid="balance-main"]', text: '\\d' },
  });
  const pressPin = async () => {
    for (const digit of '1234') {
      await page.getByRole('button', { name: digit, exact: true }).click();
    }
    await page.getByRole('button', { name: 'Apply' }).click();
  };
  await page.goto(url);
  await page.getByTestId('sign-in-email').fill('demo@mirn.app');
  await page.getByTestId('sign-in-password').fill('demo1234');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await seen(page, 'pin');
  await pressPin();
  await pressPin();
  await seen(page, 'balance');

  const results = {};
  for (const slowdown of slowdowns) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const runs = [];
    for (let i = 0; i < count; i += 1) {
      await cdp.send('Network.clearBrowserCache');
      await page.reload();
      await seen(page, 'pin');
      await pressPin();
      await seen(page, 'balance');
      runs.push(await page.evaluate(() => window.__seenAt.balance - window.__clickAt));
    }
    results[slowdown] = median(runs);
  }
  await context.close();
  return results;
}
