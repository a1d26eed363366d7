import type { ReactNode } from 'react';

type LeavesAfterFrameProps = {
  shown: boolean;
  children: ReactNode;
};

/**
 * On a phone, its children while `shown` and nothing after: the native renderer takes a screen
 * away off the JavaScript thread.
 */
export function LeavesAfterFrame({ shown, children }: LeavesAfterFrameProps) {
  return shown ? children : null;
}
