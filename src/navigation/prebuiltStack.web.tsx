import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { Activity, startTransition, useEffect, useState, type ComponentType } from 'react';

import { AfterFirstFrame } from '../components/AfterFirstFrame';
import { whenIdle } from './whenIdle';

/** The tab is mounted with the tab bar, so that its stack can be built before it is chosen. */
export const prebuiltTabOptions: BottomTabNavigationOptions = { lazy: false };

const noPreparation = () => () => undefined;

/**
 * A tab's stack, built hidden before the tab is first chosen, so the tap only shows it. React
 * builds a hidden part at the lowest priority, in slices behind every update of what is shown,
 * and runs none of its effects until it is revealed; the reveal (the effects, the stack's state
 * joining the navigator's, which draws the navigators again) comes once the page is idle, while
 * the tab's scene is still out of the layout, so that a later tap finds the stack whole. A tap
 * before that reveals it in the task after the tap's own frame. A tab shown from the start (the
 * page was opened on its address) is built as the other tabs are, a frame after it is first drawn.
 * `usePrepare` gives what a tap on a stack not yet revealed starts at once (a load the screen
 * needs).
 */
export function prebuiltStack(
  Stack: ComponentType,
  usePrepare: () => () => void = noPreparation,
): ComponentType {
  // One element for every drawing: revealing the stack, or choosing another tab, gives React
  // nothing to draw again below here.
  const ahead = <Stack />;
  const afterFirstFrame = (
    <AfterFirstFrame>
      <Stack />
    </AfterFirstFrame>
  );
  return function PrebuiltStack() {
    const focused = useIsFocused();
    const [shownFirst] = useState(focused);
    const [shown, setShown] = useState(focused);
    const prepare = usePrepare();
    useEffect(() => {
      if (shown) return undefined;
      if (!focused) return whenIdle(() => startTransition(() => setShown(true)));
      // The tap's own frame shows the tab chosen; the stack is revealed in the task after that
      // frame, so the two never make one long task.
      prepare();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(() => setShown(true), 0);
      });
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
      // The preparation runs once, on the tap: a new one would not stop the stack's reveal.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [focused, shown]);
    return (
      <Activity mode={shown ? 'visible' : 'hidden'}>
        {shownFirst ? afterFirstFrame : ahead}
      </Activity>
    );
  };
}
