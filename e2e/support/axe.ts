import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Every impact fails a screen, down to minor findings. */
const FAILING_IMPACTS = new Set(['critical', 'serious', 'moderate', 'minor']);

/** Landmark and heading rules that hold every screen to one main region and one page title. */
const STRUCTURE_RULES = new Set([
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'page-has-heading-one',
]);

export type A11yOptions = {
  /**
   * Also require exactly one main landmark and one level-one heading (default true). A state
   * whose whole window is an overlay without the screen behind it may turn this off.
   */
  structure?: boolean;
};

function describe(result: Result): string {
  const nodes = result.nodes
    .slice(0, 5)
    .map((node) => `    ${node.target.join(' ')}: ${node.html.slice(0, 160)}`)
    .join('\n');
  return `[${result.impact ?? 'structure'}] ${result.id}: ${result.help}\n${nodes}`;
}

/**
 * Runs axe-core on the page as it stands and fails when it finds a violation of any impact,
 * naming each rule and the elements it flagged. `name` says which screen or state
 * was checked, so a failure reads "sign-in: …".
 *
 * A screen declares its landmark and heading through the kit: its root surface is
 * `<Layout main>` (a `<main>` on the web) and its title is the one
 * `<Text accessibilityRole="header">` (an `<h1>`); a further heading inside the screen passes
 * `aria-level={2}`.
 */
export async function expectNoA11yViolations(page: Page, name: string, options: A11yOptions = {}) {
  const structure = options.structure ?? true;
  const hasAxe = await page.evaluate(() => 'axe' in window);
  // Evaluated rather than added as a script tag: the page's content security policy refuses
  // inline scripts.
  if (!hasAxe) await page.evaluate(AXE_SOURCE);

  const results = (await page.evaluate(async () => {
    const { axe } = window as unknown as { axe: { run(context: Document): Promise<unknown> } };
    return axe.run(document);
  })) as AxeResults;

  const failures = results.violations.filter(
    (result) =>
      FAILING_IMPACTS.has(result.impact ?? '') || (structure && STRUCTURE_RULES.has(result.id)),
  );
  const messages = failures.map(describe);

  if (structure) {
    // axe only asks for at least one; a screen has exactly one title.
    const titles = await page.evaluate(() =>
      [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
        .filter((element) => element.checkVisibility() && !element.closest('[aria-hidden="true"]'))
        .map((element) => element.textContent ?? ''),
    );
    if (titles.length > 1) messages.push(`more than one level-one heading: ${titles.join(' | ')}`);
  }

  expect(messages, `accessibility violations on ${name}`).toEqual([]);
}
