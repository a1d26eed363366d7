import * as SplashScreen from 'expo-splash-screen';

SplashScreen.setOptions({ duration: 300, fade: true });

/** Keeps the splash screen up until the shell hides it. */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
