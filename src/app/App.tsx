import { useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { settings } from '../api/settings';
import { NoticeHost } from '../components/NoticeHost';
import { sleep } from '../lib/sleep';
import { AppLocalesProvider } from '../locales/AppLocales';
import { ConfirmHost } from '../platform/confirm';
import { listenForLinks } from '../platform/incomingLinks';
import { subscribeReachability } from '../platform/reachability';
import { hideSplash } from '../platform/splash';
import { SafeAreaHost } from '../platform/SafeAreaHost';
import { setNavigationBarColor } from '../platform/systemBars';
import { AppStateProvider } from '../state/AppState';
import { fontsLoaded, loadFonts } from '../theme/fonts';
import { deliverLink } from '../screens/transfer/linkInbox';
import { StyleGuide } from '../theme/StyleGuide';
import { AppNavigation } from './AppNavigation';
import { BootGate } from './BootGate';
import { HttpsRequired } from './HttpsRequired';
import { Offline } from './Offline';
import { PrivacyCover } from './PrivacyCover';
import type { StartUp } from './startUp';

/** The longest the shell waits for the start's loads before it draws the spinner instead. */
const SHELL_HOLD_MS = 150;

/**
 * The shell. The store and the locale holder sit above the offline switch, so losing the network
 * keeps the app state; the gate below it is built anew when the network returns. `start` holds
 * the work begun before the shell was drawn, which its holders take over.
 */
export function App({ start }: { start?: StartUp }) {
  const [connected, setConnected] = useState(true);
  const [drawn, setDrawn] = useState(() => fontsLoaded() && (!start || start.settled.settled));
  const navigationRef = useNavigationContainerRef();

  // Texts name the app's font families, so the shell waits for them (a failed load falls back
  // to the system font and never holds the start up); in a browser they are declared at once.
  // It also waits a moment for the start's loads, which mostly come before the shell could have
  // been drawn: drawn once with them, it goes straight to its first screen, without the
  // spinner's frame and a second pass over the whole tree. A slow backend gets the spinner.
  useEffect(() => {
    if (drawn) return;
    const loads = start ? Promise.race([start.settled.promise, sleep(SHELL_HOLD_MS)]) : undefined;
    void Promise.all([fontsLoaded() || loadFonts(), loads]).then(() => setDrawn(true));
  }, [drawn, start]);

  // Links wait in the inbox from the start, whatever the session: the wallet reads them once open.
  useEffect(() => listenForLinks(deliverLink), []);

  useEffect(() => {
    if (!drawn) return;
    const unsubscribe = subscribeReachability(setConnected);
    hideSplash();
    setNavigationBarColor(StyleGuide.colors.background, true);
    return unsubscribe;
  }, [drawn]);

  if (!drawn) return null;

  return (
    <GestureHandlerRootView style={styles.surface}>
      <SafeAreaHost>
        <AppLocalesProvider first={start?.language}>
          <AppStateProvider held={start?.held}>
            <AppNavigation navigationRef={navigationRef}>
              {/* iOS takes the bar style, Android the colour; light symbols suit both. */}
              <StatusBar barStyle="light-content" backgroundColor={StyleGuide.colors.background} />
              {settings.backendRefusal ? (
                <HttpsRequired reason={settings.backendRefusal} />
              ) : connected ? (
                <BootGate start={start} />
              ) : (
                <Offline onConnected={() => setConnected(true)} />
              )}
            </AppNavigation>
          </AppStateProvider>
          <NoticeHost />
          <ConfirmHost />
        </AppLocalesProvider>
        <PrivacyCover />
      </SafeAreaHost>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: StyleGuide.colors.background },
});
