import { appStateReducer, initialState, type AppAction } from './appStateReducer';
import { createHeldDispatch } from './heldDispatch';

const coin = (payload: string): AppAction => ({ type: 'SELECT_COIN', payload });

it('hands every action to the store once and in order, whether it came before or after the store', () => {
  const held = createHeldDispatch();
  held.dispatch(coin('a'));
  held.dispatch({ type: 'SET_MAIN_CURRENCY', payload: 'usd' });
  // The store is made: its first state has what came so far.
  const first = held.fold(initialState);
  expect(first.count).toBe(2);
  expect(first.state).toMatchObject({ activeCoin: 'a', mainCurrency: 'usd' });

  // More comes before the store is attached, then after.
  held.dispatch(coin('b'));
  const store: AppAction[] = [];
  held.attach((action) => store.push(action), first.count);
  held.dispatch(coin('c'));
  held.attach(() => store.push(coin('attached twice')), 0);
  expect(store).toEqual([coin('b'), coin('c')]);

  const final = store.reduce(appStateReducer, first.state);
  expect(final).toMatchObject({ activeCoin: 'c', mainCurrency: 'usd' });
});
