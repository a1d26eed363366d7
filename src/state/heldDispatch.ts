import {
  appStateReducer,
  type AppAction,
  type AppDispatch,
  type AppState,
} from './appStateReducer';

export type HeldDispatch = {
  /** Holds the action until the store is attached, then hands it straight to the store. */
  dispatch: AppDispatch;
  /** What the actions held so far make of `state`, and how many they are. */
  fold: (state: AppState) => { state: AppState; count: number };
  /**
   * Hands the store, in the order they came, the held actions after the first `folded` (those
   * are in its first state already), and every later action at once.
   */
  attach: (store: AppDispatch, folded: number) => void;
};

/**
 * A dispatch for work that starts before the store exists (the boot's loads begin before the
 * shell is drawn), so that none of its actions is lost or applied out of order.
 */
export function createHeldDispatch(): HeldDispatch {
  const held: AppAction[] = [];
  let target: AppDispatch | null = null;
  return {
    dispatch: (action) => {
      if (target) target(action);
      else held.push(action);
    },
    fold: (state) => ({ state: held.reduce(appStateReducer, state), count: held.length }),
    attach: (store, folded) => {
      if (target) return;
      target = store;
      for (const action of held.splice(0).slice(folded)) store(action);
    },
  };
}
