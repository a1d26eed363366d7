import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useReducer,
  useState,
  type ReactNode,
} from 'react';
import {
  appStateReducer,
  initialState,
  type AppDispatch,
  type AppState,
  type FetchSystem,
} from './appStateReducer';
import type { HeldDispatch } from './heldDispatch';
import { loadSystem } from './loadSystem';

export type AppStatePair = readonly [AppState, AppDispatch];

const SYSTEM_THROTTLE_MS = 60000;

const outsideTheStore: AppStatePair = [initialState, () => undefined];
const AppStateContext = createContext<AppStatePair>(outsideTheStore);
// The dispatch alone never changes: a screen that only sends actions is not drawn again for
// every answer that reaches the store.
const AppDispatchContext = createContext<AppDispatch>(outsideTheStore[1]);

/**
 * The throttle compares against the record this operation is attached to, so a caller holding
 * an older record's operation measures from that record's time.
 */
function attachFetchSystem(lastUpdate: number, dispatch: AppDispatch): FetchSystem {
  return async (force = false) => {
    if (!force && lastUpdate + SYSTEM_THROTTLE_MS > Date.now()) return;
    await loadSystem(dispatch);
  };
}

type AppStateProviderProps = {
  children: ReactNode;
  /** Work begun before the store existed: the store begins with its actions so far. */
  held?: HeldDispatch;
};

/** The one store of the app; it lives as long as the shell. */
export function AppStateProvider({ children, held }: AppStateProviderProps) {
  const [start] = useState(() => held?.fold(initialState));
  const [state, dispatch] = useReducer(appStateReducer, start?.state ?? initialState);
  // Before the first paint, so that no frame shows the store without what came meanwhile.
  useLayoutEffect(() => held?.attach(dispatch, start?.count ?? 0), [held, start]);
  const pair = useMemo<AppStatePair>(
    () => [
      { ...state, fetchSystem: attachFetchSystem(state.lastUpdateDateRate, dispatch) },
      dispatch,
    ],
    [state],
  );
  return (
    <AppDispatchContext.Provider value={dispatch}>
      <AppStateContext.Provider value={pair}>{children}</AppStateContext.Provider>
    </AppDispatchContext.Provider>
  );
}

/** The current record and the dispatch; outside the store, `initialState` and a no-op. */
export function useAppState(): AppStatePair {
  return useContext(AppStateContext);
}

/** The store's dispatch alone, for a screen that never reads the record. */
export function useAppDispatch(): AppDispatch {
  return useContext(AppDispatchContext);
}
