import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { rovingTarget } from '../lib/rovingKeys';

type KeyEvent = {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  target: EventTarget | null;
  currentTarget: EventTarget | null;
  preventDefault: () => void;
};

/**
 * Left and Right move the focus along the tab bar's tabs, wrapping at the ends; Home and End go
 * to the first and last.
 */
function moveAlongTabs(event: KeyEvent) {
  if (event.altKey || event.ctrlKey || event.metaKey) return;
  const bar = event.currentTarget as HTMLElement | null;
  const links = Array.from(bar?.querySelectorAll<HTMLElement>('[role="tab"]') ?? []);
  const index = links.indexOf(event.target as HTMLElement);
  if (index < 0) return;
  const next = rovingTarget('row', event.key, index, links.length);
  if (next == null) return;
  event.preventDefault();
  links[next]?.focus();
}

// React Native's types know no key handler on a view, which react-native-web passes on.
const keys = { onKeyDown: moveAlongTabs } as unknown as ViewProps;

/**
 * In a browser the tab bar is the page's navigation landmark, beside the screen's main one. Its
 * tab list is one Tab stop, the selected tab: the navigator's tabs are all in the Tab order, so
 * after every drawing of the bar the others leave it. A tab opens its screen on Enter or a
 * click, not when the arrow keys reach it, since opening a stack takes a moment.
 */
export function TabBarLandmark({ children }: { children: ReactNode }) {
  const bar = useRef<View>(null);
  useLayoutEffect(() => {
    const node = bar.current as unknown as HTMLElement | null;
    node?.querySelectorAll<HTMLElement>('[role="tab"]').forEach((tab) => {
      const stop = tab.getAttribute('aria-selected') === 'true' ? '0' : '-1';
      // Compared as attributes: reading `tabIndex` makes the browser bring the page's style up to
      // date, in the middle of the tap, and writing the same value has it checked again.
      if (tab.getAttribute('tabindex') !== stop) tab.setAttribute('tabindex', stop);
    });
  });
  return (
    <View ref={bar} role="navigation" {...keys}>
      {children}
    </View>
  );
}
