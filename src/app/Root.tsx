import { App } from './App';
import { resolveDevScreen } from './devScreens';
import { startUp } from './startUp';

type RootProps = {
  /** Set by Android when the app is started without a screen to hand over a background message. */
  isHeadless?: boolean;
};

const DevScreen = resolveDevScreen();

export function Root({ isHeadless }: RootProps) {
  if (isHeadless) return null;
  if (DevScreen) return <DevScreen />;
  // Begun once, and only when the app starts with a screen.
  return <App start={startUp()} />;
}
