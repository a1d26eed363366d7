/**
 * The rendered tree as the phone tests see it, read from the page renderer's fibers: elements of
 * components and DOM elements, each with its props, type, parent and children (texts as strings),
 * as the test renderer gives them on the phones.
 */
export type Props = Record<string, unknown>;

export type Fiber = {
  tag: number;
  type: unknown;
  elementType: unknown;
  memoizedProps: unknown;
  stateNode: unknown;
  return: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
};

// React's numbering of fiber kinds.
const FUNCTION = 0;
const CLASS = 1;
const HOST_ROOT = 3;
const HOST = 5;
const HOST_TEXT = 6;
const FORWARD_REF = 11;
const MEMO = 14;
const SIMPLE_MEMO = 15;
const COMPONENT_TAGS = new Set([FUNCTION, CLASS, FORWARD_REF, MEMO, SIMPLE_MEMO]);

// react-native-web wraps the DOM element of a text with a direction or language in this provider
// of its own; the component that drew the element is the one above it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LocaleProvider } = require('react-native-web/dist/modules/useLocale') as {
  LocaleProvider: unknown;
};

const isElementFiber = (fiber: Fiber) => fiber.tag === HOST || COMPONENT_TAGS.has(fiber.tag);

const ownProps = (fiber: Fiber): Props => (fiber.memoizedProps ?? {}) as Props;

export class TestElement {
  constructor(readonly fiber: Fiber) {}

  get type(): unknown {
    return this.fiber.type;
  }

  /**
   * A DOM element answers with the props of the component that drew it (`testID`, `value`,
   * `accessibilityState`, `style`): what the element drawn on a phone gets.
   */
  get props(): Props {
    if (this.fiber.tag !== HOST) return ownProps(this.fiber);
    const drawers = drawnByAll(this.fiber);
    if (drawers.length === 0) return ownProps(this.fiber);
    // Outermost first, so that each component's props give way to what it passed on.
    const props = Object.assign({}, ...drawers.reverse().map(ownProps)) as Props;
    return withDescription(withAriaStates(props), this.fiber.stateNode as Element);
  }

  /** The DOM element itself, or the first one this component drew. */
  get node(): HTMLElement | null {
    const host = this.fiber.tag === HOST ? this.fiber : firstHost(this.fiber.child);
    return (host?.stateNode as HTMLElement | undefined) ?? null;
  }

  get parent(): TestElement | null {
    for (let fiber = this.fiber.return; fiber; fiber = fiber.return) {
      if (isElementFiber(fiber)) return new TestElement(fiber);
    }
    return null;
  }

  get children(): (TestElement | string)[] {
    return childrenOf(this.fiber.child);
  }

  /** How a failed expectation prints the element: its kind and props, not its fiber's graph. */
  toJSON(): { type: string; props: Props } {
    const type = this.type as { displayName?: string; name?: string } | string | null;
    const name = typeof type === 'string' ? type : (type?.displayName ?? type?.name ?? 'Component');
    const { children: _children, ...props } = this.props;
    return { type: name, props };
  }

  findAll(predicate: (element: TestElement) => boolean): TestElement[] {
    return descendants(this.fiber, { self: true }).filter(predicate);
  }

  findAllByType(type: unknown): TestElement[] {
    return this.findAll((element) => isOfType(element.fiber, type));
  }
}

const ARIA_STATES = ['busy', 'checked', 'disabled', 'expanded', 'selected'];

/** As React Native's view does, the `aria-` states join `accessibilityState`. */
function withAriaStates(props: Props): Props {
  const said = ARIA_STATES.filter((state) => props[`aria-${state}`] !== undefined);
  if (said.length === 0) return props;
  const state = { ...(props.accessibilityState as Props | undefined) };
  for (const name of said) state[name] = props[`aria-${name}`];
  return { ...props, accessibilityState: state };
}

/**
 * What a screen reader reads after an element's name is the phones' `accessibilityHint`, and on
 * the page the text of the elements its `aria-describedby` names: the page's answers as the hint.
 */
function withDescription(props: Props, node: Element): Props {
  const ids = node.getAttribute?.('aria-describedby');
  if (!ids || props.accessibilityHint !== undefined) return props;
  const lines = ids
    .split(/\s+/)
    .map((id) => node.ownerDocument.getElementById(id)?.textContent ?? '')
    .filter(Boolean);
  return lines.length > 0 ? { ...props, accessibilityHint: lines.join(' ') } : props;
}

export const isHost = (element: TestElement) => element.fiber.tag === HOST;

export const isOfType = (fiber: Fiber, type: unknown) =>
  fiber.type === type || fiber.elementType === type;

function childrenOf(first: Fiber | null): (TestElement | string)[] {
  const found: (TestElement | string)[] = [];
  for (let fiber = first; fiber; fiber = fiber.sibling) {
    if (fiber.tag === HOST_TEXT) found.push(String(fiber.memoizedProps));
    else if (isElementFiber(fiber)) found.push(new TestElement(fiber));
    else found.push(...childrenOf(fiber.child));
  }
  return found;
}

function firstHost(first: Fiber | null): Fiber | null {
  for (let fiber = first; fiber; fiber = fiber.sibling) {
    if (fiber.tag === HOST) return fiber;
    const inner = firstHost(fiber.child);
    if (inner) return inner;
  }
  return null;
}

/** The component that drew a DOM element, passing by context providers and fragments. */
function componentAbove(host: Fiber): Fiber | null {
  for (let fiber = host.return; fiber; fiber = fiber.return) {
    if (fiber.tag === HOST || fiber.tag === HOST_ROOT) return null;
    if (COMPONENT_TAGS.has(fiber.tag) && fiber.type !== LocaleProvider) return fiber;
  }
  return null;
}

/**
 * The props of the component that drew a DOM element as its first one (a component drawing several,
 * as a scroll view does, gave its props to the outer one only).
 */
export function componentProps(host: Fiber): Props {
  const owner = drawnBy(host);
  return owner ? ownProps(owner) : {};
}

/**
 * The components whose first DOM element `host` is, innermost first: react-native-web's view
 * (`testID`, `style`), the pressable around it (`accessibilityState`), the kit's control...
 */
function drawnByAll(host: Fiber): Fiber[] {
  const found: Fiber[] = [];
  for (let fiber = host.return; fiber; fiber = fiber.return) {
    if (fiber.tag === HOST || fiber.tag === HOST_ROOT) break;
    if (!COMPONENT_TAGS.has(fiber.tag) || fiber.type === LocaleProvider) continue;
    if (firstHost(fiber.child) !== host) break;
    found.push(fiber);
  }
  return found;
}

/** The component whose first DOM element `host` is. */
export function drawnBy(host: Fiber): Fiber | null {
  const owner = componentAbove(host);
  return owner && firstHost(owner.child) === host ? owner : null;
}

/** Every element under a fiber, in document order. */
export function descendants(top: Fiber, { self = false } = {}): TestElement[] {
  const found: TestElement[] = self && isElementFiber(top) ? [new TestElement(top)] : [];
  const walk = (first: Fiber | null) => {
    for (let fiber = first; fiber; fiber = fiber.sibling) {
      if (isElementFiber(fiber)) found.push(new TestElement(fiber));
      walk(fiber.child);
    }
  };
  walk(top.child);
  return found;
}

/** The tree a root currently shows (the root's fiber alternates between two copies). */
export function currentRootFiber(container: Element): Fiber {
  const key = Object.keys(container).find((name) => name.startsWith('__reactContainer$'));
  const drawn = key ? (container as unknown as Record<string, Fiber>)[key] : undefined;
  if (!drawn) throw new Error('Nothing was rendered into this container.');
  return (drawn.stateNode as { current: Fiber }).current;
}
