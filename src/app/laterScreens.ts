import { lazyScreen } from './lazyScreen';

/**
 * The main view after the PIN check: the tab bar, every screen of its stacks and the intro
 * scenes. None of it is needed for the first screen, so on the web it is a chunk of its own,
 * fetched once the first screen is up.
 */
export const MainView = lazyScreen(() =>
  import('./laterChunk').then((module) => module.TabNavigator),
);

/** Fetches the code of the screens that follow the first one, in the background. */
export function prefetchLaterScreens(): void {
  // A failed fetch is tried again when the screen is needed.
  MainView.preload().catch(() => undefined);
}
