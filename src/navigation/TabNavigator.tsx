import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { memo, useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AfterFirstFrame } from '../components/AfterFirstFrame';
import { IntroScene } from '../components/animation/IntroScene';
import { Text } from '../components/kit/Text';
import { bottomTabsRoutesMapping } from '../locales/bottomTabsRoutesMapping';
import { useAppLocales } from '../locales/AppLocales';
import type { LangCode } from '../locales/STRINGS';
import { hasNotch } from '../platform/device';
import { setNavigationBarColor } from '../platform/systemBars';
import { useAppState } from '../state/AppState';
import { StyleGuide } from '../theme/StyleGuide';
import { DashboardStackScreen } from './DashboardStackScreen';
import { hiddenTabScene } from './hiddenTabScene';
import { HistoryStackScreen } from './HistoryStackScreen';
import { MiningStackScreen } from './MiningStackScreen';
import { prebuiltStack, prebuiltTabOptions } from './prebuiltStack';
import { ROUTES, type TabRouteName } from './ROUTES';
import { SettingsStackScreen } from './SettingsStackScreen';
import { TabBarLandmark } from './TabBarLandmark';
import { usePosminingAhead } from '../screens/mining/usePosminingAhead';
import { tabBackBehavior } from './tabBackBehavior';
import { usePreloadTabs, type TabPreloader } from './usePreloadTabs';
import { visibleTabs } from './visibleTabs';

export const INTRO_MS = 5000;

/**
 * A tab's stack, built only after the frame in which the tab is first selected (in the browser):
 * the tap shows the tab as chosen at once, and the stack and its first screen follow in slices,
 * instead of all in the one task of the tap.
 */
function afterFirstFrame(Stack: ComponentType): ComponentType {
  return function LaterStack() {
    // The same element on every draw: choosing the tab draws its scene again, but not the stack.
    const stack = useMemo(() => <Stack />, []);
    return <AfterFirstFrame>{stack}</AfterFirstFrame>;
  };
}

const stacks: Record<TabRouteName, ComponentType> = {
  // The dashboard is the first screen after the intro, drawn whole at once; choosing another
  // tab, which draws every tab's scene again, leaves its stack as it is.
  [ROUTES.DashboardTab]: memo(DashboardStackScreen),
  // The counter is what the tab is opened for: in the browser its stack is built before the tap.
  [ROUTES.MiningTab]: prebuiltStack(MiningStackScreen, usePosminingAhead),
  [ROUTES.HistoryTab]: afterFirstFrame(HistoryStackScreen),
  [ROUTES.SettingsTab]: afterFirstFrame(SettingsStackScreen),
};

// Read once at start: a display cut-out pushes the button content down.
const notch = hasNotch();

type TabButtonProps = { tab: TabRouteName; locale: LangCode; focused: boolean };

// The tab bar draws each button's content twice, chosen and not, and fades between them: each
// copy keeps its props, so choosing a tab draws none of them again.
const TabButton = memo(function TabButton({ tab, locale, focused }: TabButtonProps) {
  const { icon: TabIcon, labels } = bottomTabsRoutesMapping[tab];
  return (
    <View style={[styles.button, !focused && styles.unselected]} testID={`${tab}-button`}>
      {/* A fixed slot, so an icon drawn lower than the others (the waves) moves no label. */}
      <View style={styles.iconSlot}>
        <TabIcon size={24} />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {labels[locale]}
      </Text>
    </View>
  );
});

/**
 * Created once at module level; a new navigator on each render would remount all the stacks.
 */
const Tab = createBottomTabNavigator();

/** Draws nothing: builds the tabs the platform builds ahead of their first tap. */
function TabPreloads({ preload, tabs }: { preload: TabPreloader; tabs: TabRouteName[] }) {
  usePreloadTabs(preload, tabs);
  return null;
}

function MainTabs() {
  const [{ coins, activeCoin }] = useAppState();
  const { locale } = useAppLocales();
  // The store changes with every answer (a history page, a posmining figure): the navigator and
  // its tab bar are drawn again only when the tabs or their language do.
  const tabs = useMemo(() => visibleTabs(coins, activeCoin), [coins, activeCoin]);
  return <Tabs tabs={tabs} locale={locale} />;
}

const Tabs = memo(function Tabs({ tabs, locale }: { tabs: TabRouteName[]; locale: LangCode }) {
  const optionsFor = (tab: TabRouteName): BottomTabNavigationOptions => ({
    tabBarAccessibilityLabel: bottomTabsRoutesMapping[tab].labels[locale],
    tabBarButtonTestID: `tab-${tab}`,
    tabBarIcon: ({ focused }) => <TabButton tab={tab} locale={locale} focused={focused} />,
    ...(tab === ROUTES.MiningTab && prebuiltTabOptions),
  });

  return (
    <Tab.Navigator
      initialRouteName={ROUTES.DashboardTab}
      backBehavior={tabBackBehavior}
      tabBar={(props) => (
        <TabBarLandmark>
          <BottomTabBar {...props} />
          <TabPreloads preload={(tab) => props.navigation.preload(tab)} tabs={tabs} />
        </TabBarLandmark>
      )}
      screenOptions={({ navigation }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarHideOnKeyboard: true,
        tabBarStyle: styles.bar,
        tabBarIconStyle: styles.buttonArea,
        sceneStyle: navigation.isFocused() ? undefined : hiddenTabScene,
      })}
    >
      {tabs.map((tab) => (
        <Tab.Screen key={tab} name={tab} component={stacks[tab]} options={optionsFor(tab)} />
      ))}
    </Tab.Navigator>
  );
});

/**
 * The main view: an intro scene for 5000 ms, then the tab bar with its stacks. No stack exists
 * during the intro, so nothing of the dashboard loads before it ends.
 */
export function TabNavigator() {
  const [intro, setIntro] = useState(true);

  // Runs once per mount. Clearing the timer on unmount means a view left after 3000 ms changes
  // nothing later, and a new mount starts a full intro of its own.
  useEffect(() => {
    setNavigationBarColor(StyleGuide.colors.backgroundLevel2, true);
    const timer = setTimeout(() => setIntro(false), INTRO_MS);
    return () => clearTimeout(timer);
  }, []);

  // MainTabs is not merely hidden during the intro but not mounted, which is what holds back the
  // stacks and their requests.
  return intro ? <IntroScene /> : <MainTabs />;
}

/**
 * With a notch, 12 of padding, the 24 icon slot and a margin of 12 put 48 units above the label;
 * without one it is 0 + 24 + 4 = 28. The slot height matches the icon size of 24 in TabButton, so
 * change the two together.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: 0, backgroundColor: StyleGuide.colors.backgroundLevel2 },
  buttonArea: { width: '100%', height: '100%' },
  iconSlot: { height: 24, alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', paddingTop: notch ? 12 : 0 },
  unselected: { opacity: 0.5 },
  label: { fontSize: 11, lineHeight: 13, marginTop: notch ? 12 : 4 },
});
