/**
 * A page ends a CSS animation and tells its element (`animationend`); jsdom runs none, so
 * react-native-web's animated modal would stay on the page after it closed. Each animation an
 * element with an `onAnimationEnd` handler shows is taken as ended once a test looks at the page.
 */
import act from '@testing-library/react-native/build/act';

import { descendants, isHost } from './fiberTree';
import type { Fiber } from './fiberTree';

const ended = new WeakMap<Element, string>();

export function endAnimations(top: Fiber) {
  const running = descendants(top).flatMap((element) => {
    const node = element.node;
    const listens =
      isHost(element) &&
      typeof (element.fiber.memoizedProps as { onAnimationEnd?: unknown })?.onAnimationEnd ===
        'function';
    return listens && node && ended.get(node) !== node.className ? [node] : [];
  });
  if (running.length === 0) return;
  act(() => {
    for (const node of running) {
      ended.set(node, node.className);
      node.dispatchEvent(new Event('animationend', { bubbles: true }));
    }
  });
}
