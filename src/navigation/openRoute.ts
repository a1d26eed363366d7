/** What opening a route by name does, seen from one screen of a stack. */
export type OpenDecision =
  /** Close the `count` screens above the newest screen of that route already in the stack. */
  | { kind: 'back'; count: number }
  /** Push a new screen of the route onto the own stack. */
  | { kind: 'push' }
  /** Select the tab of that tab route. */
  | { kind: 'tab' }
  /** Neither the stack nor the tab view knows the name. */
  | { kind: 'none' };

export type StackSituation = {
  /** Route names of the screens in the own stack, bottom first. */
  stack: readonly string[];
  /** Route names the own stack registers. */
  registered: readonly string[];
  /** Tab routes the tab bar shows at the moment. */
  tabs: readonly string[];
};

/**
 * A route already in the stack is gone back to (the current screen included, which then stays);
 * else a route the stack registers is pushed; else a tab route selects its tab; anything else
 * does nothing.
 */
export function decideOpen(
  name: string,
  { stack, registered, tabs }: StackSituation,
): OpenDecision {
  const index = stack.lastIndexOf(name);
  if (index >= 0) return { kind: 'back', count: stack.length - 1 - index };
  if (registered.includes(name)) return { kind: 'push' };
  if (tabs.includes(name)) return { kind: 'tab' };
  return { kind: 'none' };
}
