import { useEffect, useRef } from 'react';

import { ROUTES, type TabRouteName } from './ROUTES';
import type { TabPreloader } from './usePreloadTabs';
import { whenIdle } from './whenIdle';

/**
 * The tabs whose stack the browser builds in idle time once the tab bar is up, hidden, so that
 * the tap shows a screen already built instead of building it then (the stack and its first
 * screen are about a hundred milliseconds of script on a slow computer). The history's first
 * page comes with it; the screen asks again on its first showing when that answer is no longer
 * recent (useHistoryList).
 */
const PRELOADED: readonly TabRouteName[] = [ROUTES.HistoryTab];

/** Builds the tabs of PRELOADED that the bar shows, once, when the page is first idle. */
export function usePreloadTabs(preload: TabPreloader, shown: readonly TabRouteName[]): void {
  const done = useRef(false);
  const latest = useRef({ preload, shown });
  useEffect(() => {
    latest.current = { preload, shown };
  });
  useEffect(() => {
    if (done.current) return undefined;
    let cancel = () => undefined as void;
    const frame = requestAnimationFrame(() => {
      cancel = whenIdle(() => {
        done.current = true;
        const { preload: build, shown: visible } = latest.current;
        for (const tab of PRELOADED) if (visible.includes(tab)) build(tab);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      cancel();
    };
  }, []);
}
