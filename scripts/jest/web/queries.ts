/**
 * The phone tests' queries (by test ID, text, role, label, placeholder) over what react-native-web
 * draws: DOM elements, found through the props the page gives them (`data-testid`, `role`,
 * `aria-label`) and the components that drew them.
 */
import { matches } from '@testing-library/react-native/build/matches';
import waitFor from '@testing-library/react-native/build/wait-for';
import { StyleSheet, Text } from 'react-native';

import { endAnimations } from './animations';
import { componentProps, drawnBy, descendants, isHost, TestElement } from './fiberTree';
import type { Fiber, Props } from './fiberTree';

type Matcher = string | RegExp;
type Options = {
  exact?: boolean;
  normalizer?: (text: string) => string;
  /**
   * `hidden` is a second name for this option and is read only when this one is not given. The
   * `name` and state options below count in role queries alone.
   */
  includeHiddenElements?: boolean;
  hidden?: boolean;
  name?: Matcher;
} & Partial<Record<(typeof STATES)[number], boolean>>;
type WaitOptions = { timeout?: number; interval?: number };

// What react-native-web makes of the phone's roles on the page.
const PAGE_ROLES: Record<string, string> = {
  header: 'heading',
  image: 'img',
  adjustable: 'slider',
};

const hostProps = (element: TestElement) => (element.fiber.memoizedProps ?? {}) as Props;
const isYes = (value: unknown) => value === true || value === 'true';

/** Hidden from the screen reader, as the phone tests' default leaves out: by aria-hidden or display. */
function isHidden(element: TestElement, seen: Map<Fiber, boolean>): boolean {
  // `seen` keeps the answers of one query, so matches that share ancestors climb each branch once.
  const known = seen.get(element.fiber);
  if (known !== undefined) return known;
  const own = hostProps(element);
  // `display` comes from the style given to the drawing component, not from the page's computed
  // style.
  const style = StyleSheet.flatten(componentProps(element.fiber).style as never) as
    { display?: string } | undefined;
  let hidden = isYes(own['aria-hidden']) || style?.display === 'none';
  if (!hidden) {
    for (let fiber = element.fiber.return; fiber; fiber = fiber.return) {
      // Tag 5 is a DOM element. The loop stops at the nearest one, because the recursive call
      // answers for everything above it.
      if (fiber.tag === 5) {
        hidden = isHidden(new TestElement(fiber), seen);
        break;
      }
    }
  }
  seen.set(element.fiber, hidden);
  return hidden;
}

const textOf = (element: TestElement) => element.node?.textContent ?? '';

/**
 * Only the element a Text itself drew counts. Without this, each view around a text would match as
 * well, since its `textContent` holds the same words.
 */
const isText = (element: TestElement) => drawnBy(element.fiber)?.type === Text;

const accessibleName = (element: TestElement) => {
  // Any string label wins over the drawn text, even an empty one.
  const label = hostProps(element)['aria-label'] ?? element.props.accessibilityLabel;
  return typeof label === 'string' ? label : textOf(element);
};

const STATES = ['checked', 'selected', 'disabled', 'busy', 'expanded'] as const;

/** A state as the component was given it, or as the page says it; unsaid is off, but for `checked`. */
function stateOf(element: TestElement, state: (typeof STATES)[number]): boolean | undefined {
  const given = element.props.accessibilityState as Record<string, unknown> | undefined;
  // The first source that says anything decides, so `aria-selected` of false outranks an
  // `accessibilityState` that says true.
  const said =
    element.props[`aria-${state}`] ?? given?.[state] ?? hostProps(element)[`aria-${state}`];
  // Asking for `selected: false` therefore finds elements that say nothing about selection, while
  // `checked: false` finds only those that say they are unchecked.
  if (said === undefined) return state === 'checked' ? undefined : false;
  return said === true || said === 'true';
}

type Query = {
  describe: (matcher: Matcher) => string;
  test: (element: TestElement, matcher: Matcher, options: Options) => boolean;
};

/**
 * A missing attribute arrives as undefined and never matches, whatever the matcher.
 */
const text = (value: unknown, matcher: Matcher, options: Options) =>
  typeof value === 'string' && matches(matcher, value, options.normalizer, options.exact ?? true);

const QUERIES: Record<string, Query> = {
  TestId: {
    describe: (id) => `testID: ${String(id)}`,
    test: (element, id, options) => text(hostProps(element)['data-testid'], id, options),
  },
  Text: {
    describe: (matcher) => `text: ${String(matcher)}`,
    test: (element, matcher, options) => isText(element) && text(textOf(element), matcher, options),
  },
  LabelText: {
    describe: (matcher) => `accessibility label: ${String(matcher)}`,
    test: (element, matcher, options) => text(hostProps(element)['aria-label'], matcher, options),
  },
  PlaceholderText: {
    describe: (matcher) => `placeholder: ${String(matcher)}`,
    test: (element, matcher, options) => text(hostProps(element).placeholder, matcher, options),
  },
  Role: {
    describe: (role) => `role: ${String(role)}`,
    test: (element, role, options) => {
      const own = hostProps(element).role;
      const given = element.props.accessibilityRole ?? element.props.role;
      // A role asked for as a pattern leaves this undefined and finds nothing.
      const page = typeof role === 'string' ? (PAGE_ROLES[role] ?? role) : undefined;
      // Either side is enough: `header` finds an element whose page role is `heading`, and also
      // one whose component was given `header`.
      if (page === undefined || (own !== page && given !== role)) return false;
      if (
        !STATES.every(
          (state) => options[state] === undefined || stateOf(element, state) === options[state],
        )
      )
        return false;
      // The name is matched with empty options, so the query's own `exact` and `normalizer` do not
      // loosen it: a string name must be the whole name.
      return options.name === undefined || text(accessibleName(element), options.name, {});
    },
  },
};

export type Queries = Record<string, (...args: never[]) => unknown>;

/** get/query/find(All)By… for each kind, over what `top` draws. */
export function queriesOver(top: () => Fiber): Queries {
  // `top` is a function because the current root fiber changes between renders; each query asks
  // for it afresh.
  const queries: Queries = {};
  for (const [kind, query] of Object.entries(QUERIES)) {
    const all = (matcher: Matcher, options: Options = {}) => {
      // Ending animations can render again and take elements off the page, so this comes first and
      // the tree is read from a new `top()` below.
      endAnimations(top());
      const seen = new Map<Fiber, boolean>();
      const includeHidden = options.includeHiddenElements ?? options.hidden ?? false;
      // Components are left out, or one control would be found once for its DOM element and again
      // for each component around it. The hidden check stands last because it climbs the tree, and
      // so runs for matches only.
      return descendants(top(), { self: true }).filter(
        (element) =>
          isHost(element) &&
          query.test(element, matcher, options) &&
          (includeHidden || !isHidden(element, seen)),
      );
    };
    const getAll = (matcher: Matcher, options?: Options) => {
      const found = all(matcher, options);
      if (found.length === 0)
        throw new Error(`Unable to find an element with ${query.describe(matcher)}`);
      return found;
    };
    // Several matches throw for `queryBy…` too; null stands only for no match at all.
    const one = (found: TestElement[], matcher: Matcher) => {
      if (found.length > 1)
        throw new Error(`Found multiple elements with ${query.describe(matcher)}`);
      return found[0] ?? null;
    };
    // `getAll` has already thrown on an empty result, so this never returns null.
    const get = (matcher: Matcher, options?: Options) => one(getAll(matcher, options), matcher);
    Object.assign(queries, {
      [`getBy${kind}`]: get,
      [`getAllBy${kind}`]: getAll,
      [`queryBy${kind}`]: (matcher: Matcher, options?: Options) =>
        one(all(matcher, options), matcher),
      [`queryAllBy${kind}`]: all,
      // Each try runs the whole query again, including the ending of animations, until `get` stops
      // throwing or the wait runs out. Several matches also count as a failed try.
      [`findBy${kind}`]: (matcher: Matcher, options?: Options, wait?: WaitOptions) =>
        waitFor(() => get(matcher, options), wait),
      [`findAllBy${kind}`]: (matcher: Matcher, options?: Options, wait?: WaitOptions) =>
        waitFor(() => getAll(matcher, options), wait),
    });
  }
  return queries;
}
