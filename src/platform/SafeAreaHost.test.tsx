/*
 * Renders the phone's host over a stub of the safe-area library whose provider records its props
 * and returns the children at once. The test then looks for the child on screen and compares the
 * metrics in the first recorded props with the start metrics.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Text } from '../components/kit/Text';
import { SafeAreaHost } from './SafeAreaHost';

// The metrics the native side hands over with the app's start: a notched phone.
const startMetrics = {
  frame: { x: 0, y: 0, width: 393, height: 852 },
  insets: { top: 59, left: 0, right: 0, bottom: 34 },
};
const providerProps: { initialMetrics?: unknown }[] = [];
jest.mock('react-native-safe-area-context', () => ({
  // The getter puts off reading `startMetrics` until the property is asked for, not when the mock
  // factory runs.
  get initialWindowMetrics() {
    return startMetrics;
  },
  SafeAreaProvider: (props: { initialMetrics?: unknown; children: ReactNode }) => {
    providerProps.push(props);
    return props.children;
  },
}));

describe('the safe area on a phone', () => {
  it('starts from the metrics the app was started with, so the first frame draws', () => {
    render(
      <SafeAreaHost>
        <Text>First screen</Text>
      </SafeAreaHost>,
    );
    expect(screen.getByText('First screen')).toBeTruthy();
    expect(providerProps[0]?.initialMetrics).toEqual(startMetrics);
  });
});
