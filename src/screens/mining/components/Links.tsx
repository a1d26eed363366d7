/*
 * Draws a column of pressable rows, each with an icon badge, a translated label and a chevron. The
 * table below decides which rows exist and in what order; pressing one hands its route to `nav`,
 * so the navigation itself stays with the caller. One divider opens the column and another closes
 * each row, so two rows make three dividers.
 */
import { Fragment, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Devider } from '../../../components/Devider';
import { Text } from '../../../components/kit/Text';
import { useAppLocales } from '../../../locales/AppLocales';
import type { Strings } from '../../../locales/STRINGS';
import { ROUTES } from '../../../navigation/ROUTES';
import { StyleGuide } from '../../../theme/StyleGuide';
import { Chevron } from '../../../theme/icons/Chevron';
import type { IconProps } from '../../../theme/icons/iconProps';
import { List } from '../../../theme/icons/List';
import { Reinvest } from '../../../theme/icons/Reinvest';

/**
 * The routes a row may open; a row for another route needs it added here before the table
 * type-checks.
 */
export type MiningLinkRoute = typeof ROUTES.Rules | typeof ROUTES.Reinvest;

const links: {
  route: MiningLinkRoute;
  icon: ComponentType<IconProps>;
  /**
   * A key into the texts, not the text itself, so the label is looked up at render in the current
   * language.
   */
  label: keyof Strings['postmining'];
}[] = [
  { route: ROUTES.Rules, icon: List, label: 'rules' },
  { route: ROUTES.Reinvest, icon: Reinvest, label: 'reinvest' },
];

/** The rows that open the posmining rules and the reinvest setting. */
export function Links({ nav }: { nav: (route: MiningLinkRoute) => void }) {
  const { STRINGS } = useAppLocales();
  return (
    <View style={styles.links}>
      <Devider style={styles.devider} />
      {links.map(({ route, icon: LinkIcon, label }) => (
        <Fragment key={route}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={STRINGS.postmining[label]}
            onPress={() => nav(route)}
            style={styles.row}
            testID={`mining-link-${route}`}
          >
            <View style={styles.badge}>
              <LinkIcon size={16} />
            </View>
            <Text style={styles.label}>{STRINGS.postmining[label]}</Text>
            <Chevron size={8} direction="right" />
          </Pressable>
          <Devider style={styles.devider} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The badge is a circle because its radius is half its side of 40; the label's flex takes the
 * spare width and pushes the chevron to the far end.
 */
const styles = StyleSheet.create({
  links: { marginTop: 20 },
  devider: { opacity: 0.1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 15,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: StyleGuide.colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, marginLeft: 15 },
});
