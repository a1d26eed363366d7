import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { whenIdle } from '../navigation/whenIdle';

type LeavesAfterFrameProps = {
  shown: boolean;
  /** An element that does not change while it leaves, or it would be drawn again meanwhile. */
  children: ReactNode;
};

/**
 * Its children while `shown`. Once `shown` turns false they stay in the page, hidden, until the
 * frame without them has been painted and the browser is next idle: taking a big screen apart
 * (every key of a pad, with its listeners and observers) then costs nothing to the tap that
 * replaces it by another, nor to the frames that follow it.
 */
export function LeavesAfterFrame({ shown, children }: LeavesAfterFrameProps) {
  const [gone, setGone] = useState(!shown);
  const [wasShown, setWasShown] = useState(shown);
  if (shown !== wasShown) {
    setWasShown(shown);
    if (shown) setGone(false);
  }

  useEffect(() => {
    if (shown) return;
    let cancelIdle: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(() => setGone(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle?.();
    };
  }, [shown]);

  if (gone) return null;
  return (
    <View style={[styles.holder, !shown && styles.hidden]} aria-hidden={!shown}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { flex: 1 },
  hidden: { display: 'none' },
});
