/**
 * The phone tests' element matchers, read from the page: text, and the states react-native-web
 * writes as ARIA attributes.
 */
import { getDefaultNormalizer, matches } from '@testing-library/react-native/build/matches';

import type { TestElement } from './fiberTree';

type Result = { pass: boolean; message: () => string };

/** A state the element's component was given (`aria-busy`, `accessibilityState.busy`), or its page attribute. */
const hasState = (element: TestElement, state: string) => {
  // For a DOM element these props are merged from the components that drew it; for a component
  // they are its own.
  const given = element.props.accessibilityState as Record<string, unknown> | undefined;
  const said = element.props[`aria-${state}`] ?? given?.[state];
  // Props count only when strictly true, so `checked: 'mixed'` in them does not pass. A prop of
  // false does not settle it either: the page's attribute can still say "true".
  return said === true || element.node?.getAttribute(`aria-${state}`) === 'true';
};

const stateMatcher = (state: string, shown: string) =>
  function (this: jest.MatcherContext, element: TestElement): Result {
    const pass = hasState(element, state);
    return { pass, message: () => `expected the element ${pass ? 'not ' : ''}to be ${shown}` };
  };

/** Disabled itself or inside a disabled control, or a field that takes no input. */
const isDisabled = (element: TestElement) => {
  const field = element.node as HTMLInputElement | null;
  if (field?.readOnly || element.props.editable === false) return true;
  // The walk starts at the element itself and passes components as well as DOM elements, so a
  // label inside a disabled button counts as disabled.
  for (let at: TestElement | null = element; at; at = at.parent) {
    if (hasState(at, 'disabled') || at.props.disabled === true) return true;
  }
  return false;
};

expect.extend({
  toHaveTextContent(
    this: jest.MatcherContext,
    element: TestElement,
    expected: string | RegExp,
    options: { exact?: boolean } = {},
  ): Result {
    const shown = element.node?.textContent ?? '';
    // By default a string must equal the whole normalized text: "Save" does not match "Save
    // changes" unless `exact` is false. A pattern may match anywhere in it.
    const pass = matches(expected, shown, getDefaultNormalizer(), options.exact ?? true);
    return {
      pass,
      message: () => `expected ${JSON.stringify(shown)} ${pass ? 'not ' : ''}to match ${expected}`,
    };
  },
  toBeDisabled(this: jest.MatcherContext, element: TestElement): Result {
    const pass = isDisabled(element);
    return { pass, message: () => `expected the element ${pass ? 'not ' : ''}to be disabled` };
  },
  toBeOnTheScreen(this: jest.MatcherContext, element: TestElement | null): Result {
    // Null is accepted, so the empty answer of a `queryBy…` can be passed to
    // `.not.toBeOnTheScreen()`. An element kept from before its removal fails too, since its node
    // is no longer connected.
    const pass = Boolean(element?.node?.isConnected);
    return { pass, message: () => `expected the element ${pass ? 'not ' : ''}to be on the screen` };
  },
  toBeChecked: stateMatcher('checked', 'checked'),
  toBeSelected: stateMatcher('selected', 'selected'),
  toBeBusy: stateMatcher('busy', 'busy'),
});
