import type { ReactNode } from 'react';

// The crash reporter's `wrap()` puts its feedback screens around the app's root; the app takes no
// feedback through the reporter and never calls `wrap()`. The bundler gives the phones' reporter
// this in their place, so that those screens' modules stay out of the bundle.
export function FeedbackWidgetProvider({ children }: { children?: ReactNode }): ReactNode {
  return children;
}
