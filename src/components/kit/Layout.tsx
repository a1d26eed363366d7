import { StyleSheet, View, type ViewProps } from 'react-native';

import { kitTheme } from './kitTheme';

export type LayoutLevel = '1' | '2' | '3';

export type LayoutProps = ViewProps & {
  /** Background level: '1' screen (#141B23), '2' raised (#19202A), '3' boxes (#293039). */
  level?: LayoutLevel;
  /**
   * Marks the screen's own content as its one main landmark (a `<main>` on the web). Each screen
   * sets it on exactly one surface, and gives its title as the one
   * `<Text accessibilityRole="header">` (a level-one heading); a screen whose top shows no title
   * puts a `<ScreenTitle>` in it instead, and further headings inside it add `aria-level={2}`.
   */
  main?: boolean;
};

const levelStyles = StyleSheet.create({
  '1': { backgroundColor: kitTheme['background-basic-color-1'] },
  '2': { backgroundColor: kitTheme['background-basic-color-2'] },
  '3': { backgroundColor: kitTheme['background-basic-color-3'] },
});

/** A surface in one of the theme's background levels. */
export function Layout({ level = '1', main = false, style, ...rest }: LayoutProps) {
  return <View role={main ? 'main' : undefined} {...rest} style={[levelStyles[level], style]} />;
}
