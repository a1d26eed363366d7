import { App } from './App';
import { resolveDevScreen } from './devScreens';

type RootProps = {
  /** Set by Android when the app is started without a screen to hand over a background message. */
  isHeadless?: boolean;
};

const DevScreen = resolveDevScreen();

export function Root({ isHeadless }: RootProps) {
  if (isHeadless) return null;
  if (DevScreen) return <DevScreen />;
  return <App />;
}
