import type { ReactNode } from 'react';
import { View } from 'react-native';

/** In a browser the tab bar is the page's navigation landmark, beside the screen's main one. */
export function TabBarLandmark({ children }: { children: ReactNode }) {
  return <View role="navigation">{children}</View>;
}
