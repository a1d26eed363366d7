import { useTheme } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import type { WebStackNavigationOptions } from './createWebStackNavigator';
import { firstCards, nextCards, withoutClosed, type StackCard } from './stackCards';

/** What the view needs of a screen's descriptor. */
type CardDescriptor = { options: WebStackNavigationOptions; render: () => ReactNode };

type WebStackViewProps = {
  state: { index: number; routes: readonly { key: string }[] };
  descriptors: Record<string, CardDescriptor>;
};

/** About the phone stack's own slide; the sheet comes in slowing down and leaves speeding up. */
const SLIDE_MS = 350;
type Slide = Exclude<WebStackNavigationOptions['animation'], 'none' | undefined>;
const OFF_EDGE: Record<Slide, string> = {
  slide_from_bottom: 'translateY(100%)',
  slide_from_right: 'translateX(100%)',
};
const rise = (slide: Slide): Keyframe[] => [{ transform: OFF_EDGE[slide] }, { transform: 'none' }];
const sink = (slide: Slide): Keyframe[] => [{ transform: 'none' }, { transform: OFF_EDGE[slide] }];
const RISE_EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
const SINK_EASING = 'cubic-bezier(0.4, 0, 1, 1)';

/** What was drawn last: the routes and descriptors it was drawn from, and the cards. */
type Drawn = {
  routes: WebStackViewProps['state']['routes'];
  descriptors: Record<string, CardDescriptor>;
  cards: StackCard[];
  /** The descriptors the closing cards had when they were last routes. */
  closing: Record<string, CardDescriptor>;
};

const slideOf = (descriptor: CardDescriptor | undefined): Slide | null => {
  const animation = descriptor?.options.animation;
  return animation === undefined || animation === 'none' ? null : animation;
};
const slides = (descriptor: CardDescriptor | undefined) => slideOf(descriptor) !== null;

/**
 * Draws every route of the stack as a card filling the view, each over the one before it. The
 * cards below the top stay mounted, so what was typed there is still there on the way back, but
 * are hidden from assistive technology, the Tab key and the pointer while covered. A popped
 * screen that rose sinks back before it goes, drawn as it last was.
 */
export function WebStackView({ state, descriptors }: WebStackViewProps) {
  const { colors } = useTheme();
  const [drawn, setDrawn] = useState<Drawn>(() => ({
    routes: state.routes,
    descriptors,
    cards: firstCards(state.routes.map((route) => route.key)),
    closing: {},
  }));

  if (drawn.routes !== state.routes || drawn.descriptors !== descriptors) {
    const described = (key: string) => drawn.descriptors[key] ?? drawn.closing[key];
    const cards =
      drawn.routes === state.routes
        ? drawn.cards
        : nextCards(
            drawn.cards,
            state.routes.map((route) => route.key),
            (key) => slides(described(key)),
          );
    const closing: Record<string, CardDescriptor> = {};
    for (const card of cards) {
      const last = described(card.key);
      if (card.closing && last) closing[card.key] = last;
    }
    setDrawn({ routes: state.routes, descriptors, cards, closing });
  }

  const focusedKey = state.routes[state.index]?.key;
  const focusedIndex = drawn.cards.findIndex((card) => card.key === focusedKey);
  const closed = (key: string) =>
    setDrawn((current) => ({ ...current, cards: withoutClosed(current.cards, key) }));

  return (
    <View style={styles.stack}>
      {drawn.cards.map((card, index) => {
        const descriptor = descriptors[card.key] ?? drawn.closing[card.key];
        if (!descriptor) return null;
        return (
          <WebStackCard
            key={card.key}
            hidden={card.closing || index < focusedIndex}
            focused={card.key === focusedKey && !card.closing}
            pushed={card.pushed}
            closing={card.closing}
            slide={slideOf(descriptor)}
            onClosed={() => closed(card.key)}
            style={[{ backgroundColor: colors.background }, descriptor.options.cardStyle]}
          >
            {descriptor.render()}
          </WebStackCard>
        );
      })}
    </View>
  );
}

type WebStackCardProps = {
  /** Covered by the screen above, or on its way out. */
  hidden: boolean;
  focused: boolean;
  /** Came in over a screen already shown: it rises (when it slides) and takes the focus. */
  pushed: boolean;
  closing: boolean;
  /** How it comes and goes; null: at once. */
  slide: Slide | null;
  onClosed: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

// The browser's own attribute: no focus, no click and no find-in-page inside a covered card.
const inertProps = { inert: true } as ViewProps;

/** The card's element in a browser (a view's ref is its element there); null elsewhere. */
function elementOf(view: View | null): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;
}

function reducedMotion(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

function WebStackCard({
  hidden,
  focused,
  pushed,
  closing,
  slide,
  onClosed,
  style,
  children,
}: WebStackCardProps) {
  const view = useRef<View>(null);
  // Only the first drawing decides whether the card comes in moving.
  const [comesIn] = useState(pushed ? slide : null);
  const [takesFocusNow] = useState(pushed);
  const motion = useRef<Animation | null>(null);
  const lastFocus = useRef<HTMLElement | null>(null);
  const shown = useRef(false);
  const latestOnClosed = useRef(onClosed);
  useEffect(() => {
    latestOnClosed.current = onClosed;
  });

  // Before the first paint, so the card never flashes in its final place.
  useLayoutEffect(() => {
    const element = elementOf(view.current);
    if (!comesIn || !element || typeof element.animate !== 'function' || reducedMotion()) return;
    motion.current = element.animate(rise(comesIn), { duration: SLIDE_MS, easing: RISE_EASING });
  }, [comesIn]);

  useEffect(() => {
    if (!closing) return;
    const element = elementOf(view.current);
    if (!slide || !element || typeof element.animate !== 'function' || reducedMotion()) {
      latestOnClosed.current();
      return;
    }
    // Left while still rising: it turns back from where it is.
    const rising = motion.current;
    let sinking: Animation;
    if (rising && rising.playState === 'running') {
      rising.reverse();
      sinking = rising;
    } else {
      sinking = element.animate(sink(slide), {
        duration: SLIDE_MS,
        easing: SINK_EASING,
        fill: 'forwards',
      });
    }
    motion.current = sinking;
    let ended = false;
    sinking.finished.then(
      () => {
        ended = true;
        latestOnClosed.current();
      },
      // Cancelled: the card came back or went with the whole stack.
      () => {},
    );
    return () => {
      if (!ended) sinking.cancel();
    };
  }, [closing, slide]);

  // The element last focused inside the card, for the way back to it.
  useEffect(() => {
    const element = elementOf(view.current);
    if (!element) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== element) {
        lastFocus.current = event.target;
      }
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, []);

  // A pushed screen takes the focus unless something inside took it already; a screen shown
  // again gives it back to what had it, or takes it itself. The first screen leaves it alone.
  useEffect(() => {
    if (!focused) return;
    const firstShowing = !shown.current;
    shown.current = true;
    if (firstShowing && !takesFocusNow) return;
    const element = elementOf(view.current);
    if (!element || element.contains(document.activeElement)) return;
    const previous = lastFocus.current;
    const target =
      previous && previous.isConnected && element.contains(previous) ? previous : element;
    target.focus({ preventScroll: true });
  }, [focused, takesFocusNow]);

  return (
    <View
      ref={view}
      style={[styles.card, style, noRing]}
      tabIndex={-1}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      pointerEvents={hidden ? 'none' : 'auto'}
      {...(hidden ? inertProps : null)}
    >
      {children}
    </View>
  );
}

// The card takes the focus only as the holder of its screen, so it shows no focus ring. Given
// inline (not through the style sheet) to win over the page's ring for every focused element.
const noRing: ViewStyle = { outlineWidth: 0, boxShadow: 'none' };

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  // The card keeps the navigator's height, so a screen taller than the window scrolls inside
  // its own frame.
  card: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
  },
});
