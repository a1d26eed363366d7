import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"], [role="radio"], [role="menuitem"], [role="option"]';

/** The view's element in a browser (a view's ref is its element there). */
function elementOf(view: View | null): HTMLElement | null {
  return view instanceof HTMLElement ? view : null;
}

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.closest('[inert], [aria-hidden="true"]') &&
      element.getClientRects().length > 0,
  );
}

/**
 * Everything beside the element's branch of the page, up to the body: made inert (no focus, no
 * press, nothing read out) while the element is modal. Gives back what it made inert.
 */
function inertAround(element: HTMLElement): HTMLElement[] {
  const made: HTMLElement[] = [];
  for (let node = element; node.parentElement && node !== document.body;) {
    const parent: HTMLElement = node.parentElement;
    for (const sibling of parent.children) {
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert) {
        sibling.inert = true;
        made.push(sibling);
      }
    }
    node = parent;
  }
  return made;
}

/** Keeps the focus inside `root` until the returned function lets it go. */
function holdFocus(root: HTMLElement, opener: HTMLElement | null): () => void {
  const made = inertAround(root);
  const first = focusables(root)[0];
  (first ?? root).focus({ preventScroll: true });

  const keepInside = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const controls = focusables(root);
    if (controls.length === 0) return;
    const at = controls.indexOf(document.activeElement as HTMLElement);
    const last = controls.length - 1;
    const next = event.shiftKey
      ? controls[at <= 0 ? last : at - 1]
      : controls[at < 0 || at === last ? 0 : at + 1];
    event.preventDefault();
    next.focus({ preventScroll: true });
  };
  document.addEventListener('keydown', keepInside, true);
  return () => {
    document.removeEventListener('keydown', keepInside, true);
    for (const element of made) element.inert = false;
    if (opener?.isConnected) opener.focus({ preventScroll: true });
  };
}

/**
 * Makes the view the ref is given to modal while `open`, as a dialog is: the focus moves to its
 * first control, Tab and Shift+Tab go round its controls only, the rest of the page takes no
 * focus, press or screen reader, and on closing the focus goes back to what had it before.
 */
export function useModalFocus(open: boolean): RefObject<View | null> {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (!open) return;
    let release: (() => void) | undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let frame = 0;
    let tries = 0;
    // Taken a frame later: a view drawn in a portal (a modal layer) may reach the page a frame or
    // two after it opened, and animated views set what hides them from the keyboard as they move.
    const begin = () => {
      const root = elementOf(ref.current);
      if (root) release = holdFocus(root, opener);
      else if (++tries < 10) frame = requestAnimationFrame(begin);
    };
    frame = requestAnimationFrame(begin);
    return () => {
      cancelAnimationFrame(frame);
      release?.();
    };
  }, [open]);
  return ref;
}
