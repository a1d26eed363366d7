import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Text } from '../../../components/kit/Text';
import { AppLocalesProvider, useAppLocales } from '../../../locales/AppLocales';
import type { AuthRecord } from '../../../state/appStateReducer';
import { AppStateProvider, useAppState } from '../../../state/AppState';

/**
 * Renders auth screens the way the shell holds them: locale holder, navigation container and the
 * app state store, with probes that show the store's auth record and whether the language has
 * been decided. The test file mocks the platform modules (secure store, crash reporter,
 * biometrics) and `notify` itself.
 */
function AuthProbe() {
  const [{ auth }] = useAppState();
  const { ready } = useAppLocales();
  return (
    <>
      <Text testID="auth-probe">{JSON.stringify(auth)}</Text>
      <Text testID="language-probe">{ready ? 'decided' : 'deciding'}</Text>
    </>
  );
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export function renderInApp(ui: ReactElement) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppLocalesProvider>
        <NavigationContainer ref={navigation}>
          <AppStateProvider>
            {ui}
            <AuthProbe />
          </AppStateProvider>
        </NavigationContainer>
      </AppLocalesProvider>
    </SafeAreaProvider>,
  );
  return { ...result, navigation };
}

/** The auth record the store holds now; null until the first AUTH_CHANGE. */
export function currentAuth(): AuthRecord | null {
  return JSON.parse(String(screen.getByTestId('auth-probe').props.children)) as AuthRecord | null;
}

/**
 * Waits until the locale holder has decided the language, which it reads from storage after the
 * first drawing: a test that draws a screen and reads it at once would otherwise end before then.
 */
export async function untilLanguageDecided(): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('language-probe').props.children).toBe('decided'));
}

/** Lets screen transitions and fades finish inside act, so their last updates are flushed. */
export async function settle(ms = 500): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

const padKey = (name: string) => screen.getByRole('button', { name });

/** The PIN pad of the PIN screens, found by its keys' labels ("1", "Delete", "Apply", ...). */
export const pinPad = {
  key: padKey,
  enabled: (name: string) => padKey(name).props.accessibilityState?.disabled !== true,
  /** The dots' reading, such as "2 / 4". */
  dots: () => screen.getByTestId('pin-dots').props.accessibilityLabel,
  press: (name: string) => act(async () => fireEvent.press(padKey(name))),
  async type(digits: string) {
    for (const digit of digits) await pinPad.press(digit);
  },
};
