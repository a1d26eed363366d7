/**
 * The phone tests' events on the page: a press is the click react-native-web answers (so a
 * disabled control stays deaf, as on a phone); any other event calls the nearest handler a
 * component was given for it, as the phone tests' events do.
 */
import act from '@testing-library/react-native/build/act';

import type { Props } from './fiberTree';
import { TestElement } from './fiberTree';

const handlerName = (name: string) => `on${name[0].toUpperCase()}${name.slice(1)}`;

function press(element: TestElement) {
  const node = element.node;
  if (!node) throw new Error('The pressed element draws nothing on the page.');
  act(() => {
    node.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
}

/** A field that does not take input, or an element that ignores the pointer, gets no event. */
function isDeaf(element: TestElement) {
  const node = element.node;
  if (node && (node as HTMLInputElement).readOnly) return true;
  for (let at: TestElement | null = element; at; at = at.parent) {
    if (at.props.pointerEvents === 'none') return true;
  }
  return false;
}

function handlerFor(element: TestElement, name: string) {
  for (let at: TestElement | null = element; at; at = at.parent) {
    if (typeof at.type === 'string') continue;
    const props: Props = at.props;
    const handler = props[handlerName(name)] ?? props[name];
    if (typeof handler === 'function') return handler as (...data: unknown[]) => unknown;
  }
  return undefined;
}

function fire(element: TestElement, name: string, ...data: unknown[]): unknown {
  if (name === 'press') return press(element);
  if (isDeaf(element)) return undefined;
  const handler = handlerFor(element, name);
  if (!handler) return undefined;
  let answer: unknown;
  act(() => {
    answer = handler(...data);
  });
  return answer;
}

export const fireEvent = Object.assign(fire, {
  press: (element: TestElement) => press(element),
  changeText: (element: TestElement, ...data: unknown[]) => fire(element, 'changeText', ...data),
  scroll: (element: TestElement, ...data: unknown[]) => fire(element, 'scroll', ...data),
});
