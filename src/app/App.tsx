import { useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { settings } from '../api/settings';
import { NoticeHost } from '../components/NoticeHost';
import { AppLocalesProvider } from '../locales/AppLocales';
import { ConfirmHost } from '../platform/confirm';
import { subscribeReachability } from '../platform/reachability';
import { hideSplash } from '../platform/splash';
import { setNavigationBarColor } from '../platform/systemBars';
import { AppStateProvider } from '../state/AppState';
import { loadFonts } from '../theme/fonts';
import { StyleGuide } from '../theme/StyleGuide';
import { AppNavigation } from './AppNavigation';
import { BootGate } from './BootGate';
import { HttpsRequired } from './HttpsRequired';
import { Offline } from './Offline';

/**
 * The shell. The store and the locale holder sit above the offline switch, so losing the network
 * keeps the app state; the gate below it is built anew when the network returns.
 */
export function App() {
  const [connected, setConnected] = useState(true);
  const [fontsReady, setFontsReady] = useState(false);
  const navigationRef = useNavigationContainerRef();

  // Texts name the app's font families, so the shell waits for them (a failed load falls back
  // to the system font and never holds the start up).
  useEffect(() => {
    loadFonts().then(() => setFontsReady(true));
  }, []);

  useEffect(() => {
    if (!fontsReady) return;
    const unsubscribe = subscribeReachability(setConnected);
    hideSplash();
    setNavigationBarColor(StyleGuide.colors.background, true);
    return unsubscribe;
  }, [fontsReady]);

  if (!fontsReady) return null;

  return (
    <GestureHandlerRootView style={styles.surface}>
      <SafeAreaProvider>
        <AppLocalesProvider>
          <AppStateProvider>
            <AppNavigation navigationRef={navigationRef}>
              {/* iOS takes the bar style, Android the colour; light symbols suit both. */}
              <StatusBar barStyle="light-content" backgroundColor={StyleGuide.colors.background} />
              {settings.backendRefusal ? (
                <HttpsRequired reason={settings.backendRefusal} />
              ) : connected ? (
                <BootGate />
              ) : (
                <Offline onConnected={() => setConnected(true)} />
              )}
            </AppNavigation>
          </AppStateProvider>
          <NoticeHost />
          <ConfirmHost />
        </AppLocalesProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: StyleGuide.colors.background },
});
