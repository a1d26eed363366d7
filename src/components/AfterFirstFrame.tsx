import type { ReactNode } from 'react';

type AfterFirstFrameProps = {
  children: ReactNode;
  /** What the browser draws in the first frame instead; unused on a phone. */
  fallback?: ReactNode;
};

/**
 * On a phone, simply its children: the native renderer lays the screen out off the JavaScript
 * thread, and screens there keep drawing whole, as they always have.
 */
export function AfterFirstFrame({ children }: AfterFirstFrameProps) {
  return children;
}
