/*
 * Mounts the browser host with its measuring function mocked, around a probe that prints the top
 * inset and the width it reads from the library's hooks. The test stands in for the window's
 * events: it keeps the listener the host adds, changes what measuring returns and calls that
 * listener by hand. One pass thus covers the first draw, a resize and the unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { Metrics } from 'react-native-safe-area-context';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../components/kit/Text';
import { initialSafeAreaMetrics } from './safeAreaMetrics';
import { SafeAreaHost } from './SafeAreaHost.web';

jest.mock('./safeAreaMetrics', () => ({ initialSafeAreaMetrics: jest.fn() }));
const measured = jest.mocked(initialSafeAreaMetrics);

const metrics = (top: number, width: number): Metrics => ({
  insets: { top, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width, height: 800 },
});

function Shown() {
  const { top } = useSafeAreaInsets();
  const { width } = useSafeAreaFrame();
  return <Text testID="shown">{`${top} ${width}`}</Text>;
}

it('draws at once with the page measured once, and measures again only on a resize', () => {
  const listeners = new Map<string, () => void>();
  const page = window as unknown as Record<string, unknown>;
  page.addEventListener = (name: string, listener: () => void) => listeners.set(name, listener);
  page.removeEventListener = (name: string) => listeners.delete(name);
  try {
    measured.mockReturnValue(metrics(20, 390));
    const view = render(
      <SafeAreaHost>
        <Shown />
      </SafeAreaHost>,
    );
    expect(screen.getByTestId('shown')).toHaveTextContent('20 390');
    // Adding the resize listener after mounting must not measure a second time.
    expect(measured).toHaveBeenCalledTimes(1);

    // Set before the event, because the listener measures as it runs; the text then goes from "20
    // 390" to "0 1280".
    measured.mockReturnValue(metrics(0, 1280));
    act(() => listeners.get('resize')?.());
    expect(screen.getByTestId('shown')).toHaveTextContent('0 1280');

    view.unmount();
    expect(listeners.has('resize')).toBe(false);
  } finally {
    // In `finally`, so a failed expectation does not leave the replaced functions on the window.
    delete page.addEventListener;
    delete page.removeEventListener;
  }
});
