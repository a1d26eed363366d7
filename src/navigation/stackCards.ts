/** A screen the browser's stack draws: one of the navigator's routes, or one on its way out. */
export type StackCard = {
  key: string;
  /** Popped off the stack and playing its way out; it goes once that has ended. */
  closing: boolean;
  /** Came in over a screen already shown (rather than being the first one, or set beneath). */
  pushed: boolean;
};

/** The cards of a stack first drawn with these routes (keys, bottom first). */
export function firstCards(routeKeys: readonly string[]): StackCard[] {
  return routeKeys.map((key) => ({ key, closing: false, pushed: false }));
}

/**
 * The cards to draw once the stack's routes changed to `routeKeys` (bottom first). The top route
 * of a step back (the new top was already there) stays above the others as a closing card when
 * `playsOut(key)`; every other route that left goes at once. A new top route over a screen that
 * was shown counts as pushed.
 */
export function nextCards(
  previous: readonly StackCard[],
  routeKeys: readonly string[],
  playsOut: (key: string) => boolean,
): StackCard[] {
  const known = new Map(previous.map((card) => [card.key, card]));
  const open = previous.filter((card) => !card.closing);
  const hadScreen = open.length > 0;
  const top = routeKeys[routeKeys.length - 1];
  const cards = routeKeys.map((key) => {
    const before = known.get(key);
    if (before && !before.closing) return before;
    return { key, closing: false, pushed: hadScreen && key === top };
  });

  const remaining = new Set(routeKeys);
  const previousTop = open[open.length - 1];
  const steppedBack =
    previousTop !== undefined &&
    !remaining.has(previousTop.key) &&
    top !== undefined &&
    open.some((card) => card.key === top);
  const leaving: StackCard[] =
    steppedBack && playsOut(previousTop.key) ? [{ ...previousTop, closing: true }] : [];
  // Cards already on their way out lay above the top one when it was still open.
  const stillClosing = previous.filter((card) => card.closing && !remaining.has(card.key));
  return [...cards, ...leaving, ...stillClosing];
}

/** The cards once the closing card `key` has played its way out. */
export function withoutClosed(cards: readonly StackCard[], key: string): StackCard[] {
  return cards.filter((card) => !(card.closing && card.key === key));
}
