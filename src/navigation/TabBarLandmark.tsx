import type { ReactNode } from 'react';

/** On a phone the tab bar is the platform's own; it needs no landmark around it. */
export function TabBarLandmark({ children }: { children: ReactNode }) {
  return children;
}
