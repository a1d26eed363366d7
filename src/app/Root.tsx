import { App } from './App';
import { DevScreen, getDevScreenName } from './devScreens';

type RootProps = {
  /** Set by Android when the app is started without a screen to hand over a background message. */
  isHeadless?: boolean;
};

export function Root({ isHeadless }: RootProps) {
  if (isHeadless) return null;
  const devScreen = getDevScreenName();
  if (devScreen) return <DevScreen name={devScreen} />;
  return <App />;
}
