import { expect, type Page } from '@playwright/test';

/** The smallest press area of a control, in CSS pixels, on each side. */
export const MIN_TARGET = 44;

/**
 * Finds every control on the page that a finger or pointer would miss: one whose box is under
 * 44 by 44, or one whose box does not take a press all over (a sibling drawn on top of it, a
 * parent that clips it). A touch margin (`hitSlop`) counts for nothing here: in the browser it
 * widens no element, so a click outside the element's own box misses.
 *
 * Each control is scrolled to the middle of its scroller, then probed at its centre and just
 * inside the middle of each edge: the element under each point must be the control or a part of it.
 *
 * Exceptions, as the target-size rule allows them:
 * - a link inside a line of running text, whose size the line sets;
 * - a control inside a `<label>` of at least the size, which takes its presses for it.
 */
export async function findSmallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const SELECTOR = [
      'a[href]',
      'button',
      'input:not([type="hidden"])',
      'textarea',
      'select',
      ...[
        'button',
        'link',
        'radio',
        'switch',
        'checkbox',
        'tab',
        'menuitem',
        'menuitemradio',
        'menuitemcheckbox',
        'option',
        'textbox',
        'searchbox',
        'combobox',
        'slider',
        'spinbutton',
        'gridcell',
      ].map((role) => `[role="${role}"]`),
    ].join(',');

    const nameOf = (element: Element) => {
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      const label =
        element.getAttribute('aria-label') ??
        element.getAttribute('placeholder') ??
        element.textContent?.trim().slice(0, 40) ??
        '';
      const id = element.getAttribute('data-testid');
      return `${role} "${label}"${id ? ` (${id})` : ''}`;
    };
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (element.closest('[aria-hidden="true"], [inert]')) return false;
      return getComputedStyle(element).visibility !== 'hidden';
    };
    const inRunningText = (element: Element) => {
      if (element.getAttribute('role') !== 'link' && element.tagName !== 'A') return false;
      const line = element.parentElement;
      const own = element.textContent?.trim() ?? '';
      const around = line?.textContent?.trim() ?? '';
      return getComputedStyle(element).display === 'inline' && around.length > own.length;
    };

    const faults: string[] = [];
    for (const element of Array.from(document.querySelectorAll(SELECTOR))) {
      if (!shown(element) || inRunningText(element)) continue;
      const label = element.closest('label');
      const target = label ?? element;
      target.scrollIntoView({ block: 'center', inline: 'center' });
      const box = target.getBoundingClientRect();
      const size = `${Math.round(box.width)}×${Math.round(box.height)}`;
      if (box.width < min - 0.5 || box.height < min - 0.5) {
        faults.push(`${nameOf(element)} is ${size}`);
        continue;
      }
      // A disabled control lets presses through to what is behind it, as it should.
      if (element.closest('[aria-disabled="true"], :disabled')) continue;
      // The middles of the edges rather than the corners, which a rounded shape leaves out.
      const inset = 2;
      const [midX, midY] = [box.left + box.width / 2, box.top + box.height / 2];
      const points: [number, number][] = [
        [midX, midY],
        [midX, box.top + inset],
        [midX, box.bottom - inset],
        [box.left + inset, midY],
        [box.right - inset, midY],
      ];
      for (const [x, y] of points) {
        const hit = document.elementFromPoint(x, y);
        if (hit && target.contains(hit)) continue;
        const where = hit ? hit.outerHTML.slice(0, 120) : 'nothing';
        faults.push(
          `${nameOf(element)} (${size}) misses a press at ${Math.round(x - box.left)},${Math.round(y - box.top)}: it lands on ${where}`,
        );
        break;
      }
    }
    return faults;
  }, MIN_TARGET);
}

/** Fails with every control of the page as it stands that is smaller than a finger. */
export async function expectLargeTargets(page: Page, name: string) {
  expect(await findSmallTargets(page), `${name}: controls under 44×44`).toEqual([]);
}
