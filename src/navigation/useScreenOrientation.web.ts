import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import type { RootScreen } from '../app/rootChoice';
import { useAppLocales } from '../locales/AppLocales';
import type { LangCode } from '../locales/STRINGS';
import { screenTitle } from './screenTitles';

// The app's codes are its own; the page states the language by its standard tag.
const PAGE_LANGUAGE: Partial<Record<LangCode, string>> = { kr: 'ko' };

/** Whether the element can take the keyboard now: drawn, and not in a covered or hidden part. */
function usable(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element !== document.body &&
    element.isConnected &&
    element.checkVisibility() &&
    !element.closest('[aria-hidden="true"], [inert]')
  );
}

/**
 * A new screen takes the focus at its title, so a screen reader starts reading there and Tab goes
 * on from it, unless the screen gave the focus to one of its own controls already.
 */
function focusTitle(): void {
  if (usable(document.activeElement)) return;
  // The last one drawn: a stack draws its top screen after the ones it covers.
  const title = [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
    .filter(usable)
    .pop();
  if (!title) return;
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
}

/**
 * Tells a browser's user, and their screen reader, where they are: the page's language is the
 * app's, its title names the screen, and after every move to another screen the focus is on
 * that screen's title instead of the page's body.
 */
export function useScreenOrientation(
  ref: NavigationContainerRefWithCurrent<ParamListBase>,
  root: RootScreen,
): void {
  const { STRINGS, locale } = useAppLocales();

  useEffect(() => {
    document.documentElement.lang = PAGE_LANGUAGE[locale] ?? locale;
  }, [locale]);

  useEffect(() => {
    const name = () => (ref.isReady() ? ref.getCurrentRoute()?.name : undefined);
    let shownKey = ref.isReady() ? ref.getCurrentRoute()?.key : undefined;
    let frame = 0;
    const settle = () => {
      cancelAnimationFrame(frame);
      // Two frames: the new screen's content is on the page, and any of its own focus is taken.
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(focusTitle);
      });
    };
    document.title = screenTitle(root, name(), STRINGS, locale);
    settle();
    const stop = ref.addListener('state', () => {
      document.title = screenTitle(root, name(), STRINGS, locale);
      const key = ref.getCurrentRoute()?.key;
      if (key === shownKey) return;
      shownKey = key;
      settle();
    });
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [ref, root, STRINGS, locale]);
}
