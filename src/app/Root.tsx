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
  // Begun once, as the app starts with a screen: the waiting is done while the shell is drawn.
  return <App start={startUp()} />;
}
