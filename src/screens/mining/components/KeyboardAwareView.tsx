import type { ReactNode } from 'react';

/** Android and the web make room for the keyboard themselves; the form is laid out as it is. */
export function KeyboardAwareView({ children }: { children: ReactNode }) {
  return children;
}
