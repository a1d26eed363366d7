/**
 * What the phone tests import from their testing library, for the web preset: the same calls over
 * what react-native-web draws into the page, so one test file runs on the phones and the web.
 * The page's own renderer draws (portals, layout effects and DOM refs work as in a browser);
 * queries and events go through the rendered components as on the phones.
 */
import waitFor from '@testing-library/react-native/build/wait-for';
import { createElement, type ComponentType, type ReactElement, type ReactNode } from 'react';

import './matchers';
import { fireEvent } from './fireEvent';
import { act } from './pageWork';
import {
  getIsReactActEnvironment,
  setReactActEnvironment,
} from '@testing-library/react-native/build/act';
import { currentRootFiber, descendants, isOfType, TestElement } from './fiberTree';
import type { Fiber } from './fiberTree';
import { queriesOver } from './queries';
import type { Queries } from './queries';

// The package ships no types; these are the calls used.
type Root = { render: (node: ReactNode) => void; unmount: () => void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

type Wrapper = ComponentType<{ children: ReactNode }>;
type JsonNode = {
  type: string;
  props: Record<string, unknown>;
  children: (JsonNode | string)[] | null;
};

const mounted = new Set<() => void>();

function toJson(element: TestElement | string): JsonNode | string | (JsonNode | string)[] | null {
  if (typeof element === 'string') return element;
  const children = element.children.flatMap((child) => {
    const json = toJson(child);
    return json === null ? [] : Array.isArray(json) ? json : [json];
  });
  if (typeof element.type !== 'string')
    return children.length === 0 ? null : children.length === 1 ? children[0] : children;
  const { children: _drawn, ...props } = element.fiber.memoizedProps as Record<string, unknown>;
  return { type: element.type, props, children: children.length === 0 ? null : children };
}

function renderInto(ui: ReactElement, wrapper?: Wrapper) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  const wrap = (node: ReactElement) => (wrapper ? createElement(wrapper, null, node) : node);
  act(() => root.render(wrap(ui)));
  const top = () => currentRootFiber(container);
  const unmount = () => {
    if (!mounted.delete(unmount)) return;
    act(() => root.unmount());
    container.remove();
  };
  mounted.add(unmount);
  const rootElement = () => new TestElement(top());
  const byType = (type: unknown) =>
    descendants(top()).filter((element) => isOfType(element.fiber, type));
  const view = {
    ...queriesOver(top),
    container,
    rerender: (next: ReactElement) => act(() => root.render(wrap(next))),
    unmount,
    toJSON: () => toJson(rootElement()),
    get root() {
      return rootElement();
    },
    get UNSAFE_root() {
      return rootElement();
    },
    UNSAFE_getAllByType: (type: unknown) => byType(type),
    UNSAFE_getByType: (type: unknown) => {
      const found = byType(type);
      if (found.length !== 1)
        throw new Error(`Expected one element of the type, found ${found.length}`);
      return found[0];
    },
  };
  return view;
}

type View = ReturnType<typeof renderInto>;
let current: View | null = null;

export function render(ui: ReactElement, options: { wrapper?: Wrapper } = {}) {
  current = renderInto(ui, options.wrapper);
  return current;
}

/** The last render's queries, as the phone tests' `screen`. */
export const screen = new Proxy({} as View, {
  get: (_target, name: string) => {
    if (!current) throw new Error('`render` must be called before `screen` is used.');
    return current[name as keyof View];
  },
});

export const within = (element: TestElement): Queries => queriesOver(() => element.fiber as Fiber);

export function renderHook<Result, Props>(
  hook: (props: Props) => Result,
  options: { initialProps?: Props; wrapper?: Wrapper } = {},
) {
  const result = { current: undefined as Result };
  function Probe({ props }: { props: Props }) {
    result.current = hook(props);
    return null;
  }
  const view = renderInto(
    createElement(Probe, { props: options.initialProps as Props }),
    options.wrapper,
  );
  return {
    result,
    rerender: (props: Props) => view.rerender(createElement(Probe, { props })),
    unmount: view.unmount,
  };
}

export function cleanup() {
  for (const unmount of [...mounted]) unmount();
  current = null;
}

afterEach(cleanup);

// As the phones' library does: React then warns of a state update that lands outside act, which
// a test would read before it is drawn.
let previousActEnvironment: boolean | undefined;
beforeAll(() => {
  previousActEnvironment = getIsReactActEnvironment();
  setReactActEnvironment(true);
});
afterAll(() => setReactActEnvironment(previousActEnvironment));

export { act, fireEvent, waitFor };
