import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAppState } from '../../state/AppState';

/**
 * When the history refreshes by itself: each time its tab is shown again after another tab, and
 * when the latest transactions change while it is on screen (a transfer sent from it has landed).
 * The browser's list has no pull-to-refresh, so without these its rows would go stale.
 */
export function useHistoryRefreshes(refresh: () => void): void {
  const navigation = useNavigation();
  const [{ transactions }] = useAppState();
  const latestRefresh = useRef(refresh);
  useEffect(() => {
    latestRefresh.current = refresh;
  });

  useEffect(() => {
    const tab = navigation.getParent();
    if (!tab) return undefined;
    let left = false;
    const stopBlur = tab.addListener('blur', () => {
      left = true;
    });
    const stopFocus = tab.addListener('focus', () => {
      if (left) latestRefresh.current();
      left = false;
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);

  // Asked when the list changes rather than drawn from the focus: a screen that draws itself
  // again on every change of focus draws its whole list again when its tab is chosen.
  const seenLatest = useRef(transactions.latest);
  useEffect(() => {
    if (seenLatest.current === transactions.latest) return;
    seenLatest.current = transactions.latest;
    if (navigation.isFocused()) latestRefresh.current();
  }, [transactions.latest, navigation]);
}
