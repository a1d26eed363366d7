/*
 * Draws the app's pictograms on one scrolling page, to be compared by eye. The tables at the top
 * drive the repeated sections: the icon set at three sizes, the turning icons in each direction,
 * and the kit icons by name. The section between them is written out by hand, because its icons
 * take the sizes and colours of particular places. `Cell` frames each sample with its label, and
 * the page reads no app state.
 */
import { type ComponentType, type ReactNode, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../../components/kit/Icon';
import { Layout } from '../../components/kit/Layout';
import { Text } from '../../components/kit/Text';
import { Arrow } from '../../theme/icons/Arrow';
import { ArrowInCircle } from '../../theme/icons/ArrowInCircle';
import { Chat } from '../../theme/icons/Chat';
import { Chevron } from '../../theme/icons/Chevron';
import { CleanLogo } from '../../theme/icons/CleanLogo';
import { CoinsSelect } from '../../theme/icons/CoinsSelect';
import { Copy } from '../../theme/icons/Copy';
import { Cross } from '../../theme/icons/Cross';
import { Dots } from '../../theme/icons/Dots';
import { Email } from '../../theme/icons/Email';
import { Filter } from '../../theme/icons/Filter';
import { History } from '../../theme/icons/History';
import type { DirectionalIconProps } from '../../theme/icons/iconProps';
import { Key } from '../../theme/icons/Key';
import { KeyboardApply } from '../../theme/icons/KeyboardApply';
import { KeyboardBackSpace } from '../../theme/icons/KeyboardBackSpace';
import { List } from '../../theme/icons/List';
import { Logo } from '../../theme/icons/Logo';
import { Money } from '../../theme/icons/Money';
import { MoneyNotFound } from '../../theme/icons/MoneyNotFound';
import { MoneySend } from '../../theme/icons/MoneySend';
import { Percent } from '../../theme/icons/Percent';
import { Reinvest } from '../../theme/icons/Reinvest';
import { Reward } from '../../theme/icons/Reward';
import { Search } from '../../theme/icons/Search';
import { Settings } from '../../theme/icons/Settings';
import { Structure } from '../../theme/icons/Structure';
import { Telegram } from '../../theme/icons/Telegram';
import { TouchIcon } from '../../theme/icons/TouchIcon';
import { TxReinvest } from '../../theme/icons/TxReinvest';
import { User } from '../../theme/icons/User';
import { Users } from '../../theme/icons/Users';
import { Wallet } from '../../theme/icons/Wallet';
import { Waves } from '../../theme/icons/Waves';
import { loadFonts } from '../../theme/fonts';
import { StyleGuide } from '../../theme/StyleGuide';
import { LogoDisc } from '../auth/components/LogoDisc';

/**
 * The name is the label and also the React key, so it must be unique within a table. The component
 * is typed by the directional props, which lets one table type serve both the plain icons and
 * those that turn.
 */
type Entry = [name: string, Icon: ComponentType<DirectionalIconProps>];

/**
 * The grid follows this order. Nothing is collected by itself: a new pictogram appears in the icon
 * set only once it is imported and listed here.
 */
const icons: Entry[] = [
  ['Logo', Logo],
  ['CleanLogo', CleanLogo],
  ['Cross', Cross],
  ['Wallet', Wallet],
  ['History', History],
  ['Settings', Settings],
  ['Waves', Waves],
  ['Email', Email],
  ['Key', Key],
  ['User', User],
  ['Users', Users],
  ['Money', Money],
  ['Search', Search],
  ['MoneySend', MoneySend],
  ['Chat', Chat],
  ['List', List],
  ['Telegram', Telegram],
  ['Copy', Copy],
  ['Reinvest', Reinvest],
  ['CoinsSelect', CoinsSelect],
  ['Filter', Filter],
  ['Arrow', Arrow],
  ['ArrowInCircle', ArrowInCircle],
  ['Chevron', Chevron],
  ['Percent', Percent],
  ['Structure', Structure],
  ['TouchIcon', TouchIcon],
  ['MoneyNotFound', MoneyNotFound],
  ['Reward', Reward],
  ['TxReinvest', TxReinvest],
  ['Dots', Dots],
];

/**
 * Drawn once per entry of `directions`: three icons in three directions make nine cells. An icon
 * that learns to turn has to be added here as well as to the icon set.
 */
const turning: Entry[] = [
  ['Arrow', Arrow],
  ['ArrowInCircle', ArrowInCircle],
  ['Chevron', Chevron],
];

/**
 * `undefined` shows the icon as it is drawn when no direction is passed. `as const` keeps the
 * literal types, since plain strings would not fit the `direction` prop.
 */
const directions = [undefined, 'left', 'right'] as const;

/**
 * Names rather than components, because the kit's `Icon` finds its artwork by name. The `IconName`
 * type makes the compiler refuse a name the kit does not know.
 */
const kitIcons: IconName[] = [
  'copy-outline',
  'checkmark-outline',
  'close-outline',
  'checkmark-circle-2-outline',
  'radio-button-off-outline',
  'download-outline',
  'refresh-outline',
];

/**
 * Drawn together in a single cell, in this order, to judge the icons as a row and not one by one.
 */
const tabs: Entry[] = [
  ['Wallet', Wallet],
  ['Waves', Waves],
  ['History', History],
  ['Settings', Settings],
];

/**
 * The note under the page title spells out these numbers, so change both together. The three
 * drawings and two gaps of 12 take 15 + 24 + 48 + 24 = 111 points, which fits the wide cell of
 * 170; a larger size may not.
 */
const sizes = [15, 24, 48];

/**
 * What a sample needs, whichever section it stands in.
 */
type CellProps = {
  /**
   * Shown under the drawings; it is not used as a key, which the caller sets on the cell.
   */
  label: string;
  /** The wide cells of the icon set; the other sections use narrow ones. */
  wide?: boolean;
  /**
   * Set by the icon set alone, as `gallery-` and the icon's name, for instance `gallery-Wallet`.
   */
  testID?: string;
  /** Drawn side by side above the label. */
  children: ReactNode;
};

/**
 * Puts its children in one centred row, so a caller can pass a single icon, several sizes or a
 * small composition without any layout of its own.
 */
function Cell({ label, wide, testID, children }: CellProps) {
  return (
    <View style={wide ? styles.cell : styles.smallCell} testID={testID}>
      <View style={styles.sizes}>{children}</View>
      <Text category="c1" style={styles.name}>
        {label}
      </Text>
    </View>
  );
}

/** Every pictogram at the sizes the screens use, for looking at the artwork in one place. */
export function IconGallery() {
  // Development screens open in place of the app shell, so the text families are set up here.
  useEffect(() => {
    // Started once per mount and not awaited, so the page is drawn at once, whether or not the
    // fonts have arrived.
    void loadFonts();
  }, []);

  // `flatMap` joins the direction cells into one flat list, so they wrap as a single grid. Their
  // key puts "none" in place of the missing direction, giving `Arrow-none`, `Arrow-left` and
  // `Arrow-right`. In the fingerprint sample the opacity sits on a wrapping view, so it fades the
  // whole drawing and leaves the icon's own fill alone. Icons given no `fill` show their default
  // colour.
  return (
    <Layout level="1" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text category="h5">Icon set</Text>
        <Text category="c1" status="hint" style={styles.note}>
          Each icon at 15, 24 and 48 points, white unless coloured.
        </Text>
        <View style={styles.grid}>
          {icons.map(([name, IconComponent]) => (
            <Cell key={name} label={name} wide testID={`gallery-${name}`}>
              {sizes.map((size) => (
                <IconComponent key={size} size={size} />
              ))}
            </Cell>
          ))}
        </View>

        <Text category="s1" style={styles.section}>
          Directions
        </Text>
        <View style={styles.grid}>
          {turning.flatMap(([name, IconComponent]) =>
            directions.map((direction) => (
              <Cell
                key={`${name}-${direction ?? 'none'}`}
                label={`${name} ${direction ?? '(none)'}`}
              >
                <IconComponent size={32} direction={direction} />
              </Cell>
            )),
          )}
        </View>

        <Text category="s1" style={styles.section}>
          In place
        </Text>
        <View style={styles.grid}>
          <Cell label="Logo on the badge">
            <LogoDisc />
          </Cell>
          <Cell label="Tab bar">
            <View style={styles.tabBar}>
              {tabs.map(([name, IconComponent]) => (
                <IconComponent key={name} size={24} />
              ))}
            </View>
          </Cell>
          <Cell label="PIN pad keys">
            <KeyboardApply />
            <KeyboardBackSpace />
          </Cell>
          <Cell label="Fingerprint">
            <TouchIcon size={64} fill="#FF2D55" />
            <View style={styles.halfOpacity}>
              <TouchIcon size={60} />
            </View>
          </Cell>
          <Cell label="Transaction rows">
            <MoneySend size={25} fill={StyleGuide.colors.brand} />
            <Chat size={16} fill={StyleGuide.colors.brand} />
            <Reward size={15} fill={StyleGuide.colors.success} />
            <TxReinvest size={15} fill={StyleGuide.colors.success} />
            <ArrowInCircle size={21} direction="left" />
            <Arrow size={14} direction="right" />
          </Cell>
          <Cell label="Coloured">
            <CleanLogo size={20} fill={StyleGuide.colors.brand} />
            <CoinsSelect size={16} fill={StyleGuide.colors.svgAccentLime} />
            <MoneyNotFound size={30} fill={StyleGuide.colors.danger} />
          </Cell>
        </View>

        <Text category="s1" style={styles.section}>
          Kit outline icons
        </Text>
        <View style={styles.grid}>
          {kitIcons.map((name) => (
            <Cell key={name} label={name}>
              <Icon name={name} size={18} />
              <Icon name={name} size={32} />
            </Cell>
          ))}
        </View>
      </ScrollView>
    </Layout>
  );
}

/**
 * Wide cells have a fixed width so that the icon set lines up in columns. On a screen 390 points
 * wide, the padding leaves 358, room for two cells of 170 and a gap of 8; at 360 wide only 328 are
 * left, so there is one per row. Small cells have just a minimum width and grow with their
 * content: the tab bar sample needs 4 × 24 for icons, 3 × 24 for gaps and 20 for padding, 188 in
 * all. The minimum height of 64 matches the larger fingerprint icon, which keeps the labels of
 * smaller samples level with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  note: { marginTop: 4, marginBottom: 12 },
  section: { marginTop: 24, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: {
    width: 170,
    paddingVertical: 10,
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: StyleGuide.colors.backgroundLevel2,
  },
  smallCell: {
    minWidth: 110,
    padding: 10,
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: StyleGuide.colors.backgroundLevel2,
  },
  sizes: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 64 },
  name: { marginTop: 6, textAlign: 'center' },
  tabBar: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  halfOpacity: { opacity: 0.5 },
});
