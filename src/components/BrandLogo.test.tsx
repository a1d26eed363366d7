/*
 * Renders the badge inside the real app state, with a helper component that puts the state into
 * the wanted shape first. One test checks which picture the active coin brings, the other that a
 * tap fetches the system record regardless of its age.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { api } from '../api/client';
import { AppStateProvider, useAppState } from '../state/AppState';
import { BrandLogo } from './BrandLogo';

jest.mock('../platform/crashReporter', () => ({ captureError: jest.fn() }));

/**
 * Draws nothing; it sets the state from inside the provider, where `dispatch` can be reached.
 */
function Coin({ symbol }: { symbol: string }) {
  const [, dispatch] = useAppState();
  useEffect(() => {
    dispatch({ type: 'SELECT_COIN', payload: symbol });
    // Just fetched: an unforced refresh would be skipped now.
    dispatch({ type: 'UPDATE_DATE_RATE', payload: Date.now() });
  }, [dispatch, symbol]);
  return null;
}

function renderLogo(symbol: string) {
  render(
    <AppStateProvider>
      <Coin symbol={symbol} />
      <BrandLogo />
    </AppStateProvider>,
  );
}

const systemAnswer = { maintenance: false, rates: { mirn: 0.5, tarq: 2 }, usd_rate: 0.01 };

afterEach(() => jest.restoreAllMocks());

it.each([
  ['mirn', false],
  ['tarq', true],
])('with %s active the badge shows the second coin picture: %p', (symbol, picture) => {
  renderLogo(symbol);
  // `queryByTestId` gives null where `getByTestId` would throw, so absence can be checked too.
  expect(screen.queryByTestId('brand-logo-tarq') != null).toBe(picture);
});

it('a tap refreshes the system record even right after a fetch', async () => {
  const system = jest.spyOn(api, 'system').mockResolvedValue(systemAnswer);
  renderLogo('mirn');
  // The async `act` lets the mocked answer arrive and update the state before the check.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mirn wallet' })));
  expect(system).toHaveBeenCalledTimes(1);
});
