/*
 * Draws the screen where the history's transaction type and period are chosen. The type is read
 * from and written to the shared app state, while the two dates and the open calendar are local to
 * the mounted screen. Tapping a date box opens its calendar; picking a day stores it and closes
 * the calendar again. Once periodReady accepts the pair, a button appears that dispatches the
 * period and then opens the history. Closing the screen dispatches nothing, so picked dates are
 * not applied, but a type already tapped stays.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TxFilterType } from '../../api/records';
import { Devider } from '../../components/Devider';
import { Button } from '../../components/kit/Button';
import { Icon } from '../../components/kit/Icon';
import { IconButton } from '../../components/kit/IconButton';
import { Layout } from '../../components/kit/Layout';
import { Text } from '../../components/kit/Text';
import { useAppLocales } from '../../locales/AppLocales';
import { upperText } from '../../locales/caseText';
import { formatDate } from '../../locales/formatDate';
import { ROUTES } from '../../navigation/ROUTES';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { hasNotch } from '../../platform/device';
import { useRovingFocus } from '../../platform/rovingFocus';
import { useAppState } from '../../state/AppState';
import { StyleGuide } from '../../theme/StyleGuide';
import { Calendar } from './components/Calendar';
import { calendarBounds, periodReady, toggleCalendar, type OpenCalendar } from './period';

/**
 * The order here is the order on screen: the first and last entries get the rounded corners, and
 * the index is what the keyboard focus works with. Each value is also a key of STRINGS.filters, so
 * a new type needs a text there too.
 */
const TYPES: readonly TxFilterType[] = ['all', 'received', 'sent'];
const notch = hasNotch();

/**
 * The history filter: the type applies the moment it is tapped, the period once both ends are
 * picked and the result button is pressed.
 */
export function Filter() {
  const [{ filters }, dispatch] = useAppState();
  const { STRINGS, locale } = useAppLocales();
  const { open, goBack } = useAppNavigation();
  const { top } = useSafeAreaInsets();
  // The initializer runs once per mount, so both calendars are bounded by the same moment however
  // often the screen draws.
  const [now] = useState(() => new Date());
  // Both ends start empty rather than from the period already applied, so the result button stays
  // hidden until the user has picked two dates.
  const [picked, setPicked] = useState<{ from: Date | null; to: Date | null }>({
    from: null,
    to: null,
  });
  // One value serves both boxes, so two calendars can't be open at once.
  const [openCalendar, setOpenCalendar] = useState<OpenCalendar>('none');

  // Tapping the type already in force dispatches nothing, so the filter isn't applied a second
  // time for no change.
  const chooseType = (type: TxFilterType) => {
    if (type !== filters.type) dispatch({ type: 'FILTER_HISTORY_BY_TYPE', payload: { type } });
  };
  // Replaces one end and keeps the other: with from set to 3 March, picking 9 March for to leaves
  // both in place. Closing the calendar is also what lets the result button show.
  const pick = (box: 'from' | 'to', date: Date) => {
    setPicked((current) => ({ ...current, [box]: date }));
    setOpenCalendar('none');
  };
  const showResult = () => {
    const { from, to } = picked;
    // The null checks narrow both ends to Date for the payload; periodReady then decides on the
    // pair, the same test that shows the button.
    if (!from || !to || !periodReady(from, to)) return;
    // Dispatched before the navigation, so the period is on its way to the state by the time the
    // history is opened.
    dispatch({ type: 'FILTER_HISTORY', payload: { from, to } });
    open(ROUTES.History);
  };

  // A plain function called while drawing, not a component: declared as one in here, it would be a
  // new type on every draw and its box would be mounted anew each time.
  const box = (which: 'from' | 'to') => {
    const date = picked[which];
    const placeholder = which === 'from' ? STRINGS.filters.periodFrom : STRINGS.filters.periodTo;
    const text = date ? formatDate(date, 'd MMM yyyy', locale) : placeholder;
    // While one calendar is open the other box is faded and takes no presses. With to open, from
    // is disabled until a day is picked or to is pressed again.
    const other = which === 'from' ? 'to' : 'from';
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={date ? `${placeholder}: ${text}` : placeholder}
        aria-expanded={openCalendar === which}
        disabled={openCalendar === other}
        onPress={() => setOpenCalendar(toggleCalendar(openCalendar, which))}
        style={[styles.box, openCalendar === other && styles.boxDisabled]}
        testID={`filter-${which}`}
      >
        <Text style={[styles.boxText, !date && styles.placeholder]}>{text}</Text>
      </Pressable>
    );
  };

  // The hook gets the number of segments, the index of the chosen one and what to do on a move;
  // the handler goes through chooseType, so keys and taps follow the same path. Its result is
  // spread into each segment by index. The check on type covers an index outside TYPES.
  const typeKeys = useRovingFocus('radio', TYPES.length, TYPES.indexOf(filters.type), (index) => {
    const type = TYPES[index];
    if (type) chooseType(type);
  });

  return (
    <Layout main style={styles.screen} testID="filter-screen">
      {/* An open calendar is taller than a small window's room above the tab bar. */}
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.content, { paddingTop: top + 20 }]}
        keyboardShouldPersistTaps="handled"
        testID="filter-scroll"
      >
        <View style={[styles.top, notch && styles.notchTop]}>
          <Text accessibilityRole="header" aria-level={1} category="s1">
            {`${STRINGS.filters.transactionType}: `}
          </Text>
          {/* The browser has no system back action to leave by. */}
          <IconButton
            accessibilityLabel={STRINGS.common.cancel}
            size={24}
            onPress={goBack}
            testID="filter-close"
          >
            <Icon name="close-outline" size={24} />
          </IconButton>
        </View>
        <View
          style={styles.segments}
          accessibilityRole="radiogroup"
          aria-label={STRINGS.filters.transactionType}
        >
          {TYPES.map((type, index) => {
            // Compared with the app state, not a local choice, so the highlight moves when the
            // dispatch has taken effect.
            const chosen = type === filters.type;
            return (
              <Pressable
                key={type}
                {...typeKeys(index)}
                accessibilityRole="radio"
                accessibilityLabel={STRINGS.filters[type]}
                aria-checked={chosen}
                onPress={() => chooseType(type)}
                style={styles.segmentPress}
                testID={`filter-type-${type}`}
              >
                <View
                  style={[
                    styles.segment,
                    index === 0 && styles.firstSegment,
                    index === TYPES.length - 1 && styles.lastSegment,
                    chosen && styles.chosenSegment,
                  ]}
                >
                  <Text style={[styles.segmentText, !chosen && styles.faded]}>
                    {STRINGS.filters[type]}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
        <Devider style={styles.devider} />
        <Text category="s1" style={styles.label}>{`${STRINGS.filters.period}:`}</Text>
        <View style={styles.boxes}>
          {box('from')}
          {box('to')}
        </View>
        {openCalendar !== 'none' && (
          <Calendar
            key={openCalendar}
            date={picked[openCalendar]}
            {...calendarBounds(openCalendar, picked, now)}
            onSelect={(date) => pick(openCalendar, date)}
            testID={`calendar-${openCalendar}`}
          />
        )}
        {openCalendar === 'none' && periodReady(picked.from, picked.to) && (
          <View style={styles.foot}>
            <Button fullWidth onPress={showResult} testID="filter-result">
              {upperText(STRINGS.filters.button, locale)}
            </Button>
          </View>
        )}
      </ScrollView>
    </Layout>
  );
}

/**
 * The content grows to at least the height of the scroll view, which is what puts the absolutely
 * placed foot 30 above the bottom of the screen's area instead of right under the date boxes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  label: { marginBottom: 12 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  notchTop: { marginTop: 15 },
  segments: { flexDirection: 'row' },
  // Each segment takes presses 2 past its drawn 40 above and below: 44, a finger's size.
  segmentPress: { flex: 1, paddingVertical: 2, marginVertical: -2 },
  segment: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: StyleGuide.colors.brand,
  },
  firstSegment: { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  lastSegment: { borderTopRightRadius: 5, borderBottomRightRadius: 5 },
  chosenSegment: { backgroundColor: StyleGuide.colors.brand },
  segmentText: { fontSize: 13 },
  faded: { opacity: 0.5 },
  devider: { opacity: 0.1, marginTop: 30, marginBottom: 24 },
  boxes: { flexDirection: 'row', gap: 10, marginBottom: 16 },
  box: {
    flex: 1,
    height: 50,
    borderRadius: 5,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: StyleGuide.colors.grey,
  },
  boxDisabled: { opacity: 0.5 },
  boxText: { fontSize: 15 },
  placeholder: { opacity: 0.7 },
  foot: { position: 'absolute', left: 16, right: 16, bottom: 30 },
});
