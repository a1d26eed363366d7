import type { TabRouteName } from './ROUTES';

/** Builds a tab's stack without choosing it: the tab navigator's `preload`. */
export type TabPreloader = (tab: TabRouteName) => void;

/**
 * On a phone no tab is built before it is first chosen: its stack is made on the tap, drawn by
 * the native renderer off the JavaScript thread.
 */
export function usePreloadTabs(_preload: TabPreloader, _shown: readonly TabRouteName[]): void {
  // Nothing to do on a phone.
}
