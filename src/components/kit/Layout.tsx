import { StyleSheet, View, type ViewProps } from 'react-native';

import { kitTheme } from './kitTheme';

export type LayoutLevel = '1' | '2' | '3';

export type LayoutProps = ViewProps & {
  /** Background level: '1' screen (#141B23), '2' raised (#19202A), '3' boxes (#293039). */
  level?: LayoutLevel;
};

const levelStyles = StyleSheet.create({
  '1': { backgroundColor: kitTheme['background-basic-color-1'] },
  '2': { backgroundColor: kitTheme['background-basic-color-2'] },
  '3': { backgroundColor: kitTheme['background-basic-color-3'] },
});

/** A surface in one of the theme's background levels. */
export function Layout({ level = '1', style, ...rest }: LayoutProps) {
  return <View {...rest} style={[levelStyles[level], style]} />;
}
