import type { ReactNode } from 'react';

// The crash reporter's `wrap()` records touches as breadcrumbs with this boundary around the app's
// root; the app never calls `wrap()`. The bundler gives the phones' reporter this in its place, so
// that the boundary and its touch tracing stay out of the bundle.
export function TouchEventBoundary({ children }: { children?: ReactNode }): ReactNode {
  return children;
}
