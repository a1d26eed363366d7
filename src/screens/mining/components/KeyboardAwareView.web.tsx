import type { ReactNode } from 'react';

/** The browser makes room for an on-screen keyboard itself; the form is laid out as it is. */
export function KeyboardAwareView({ children }: { children: ReactNode }) {
  return children;
}
