import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AfterFirstFrame } from '../../components/AfterFirstFrame';
import { Layout } from '../../components/kit/Layout';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useFocusedOnce } from '../../navigation/useFocusedOnce';
import { Balance } from './components/Balance';
import { FigureAhead } from './components/FigureAhead';
import { Chart, ChartSpace } from './components/Chart';
import { Header } from './components/Header';
import { Links } from './components/Links';

/**
 * Built ahead and hidden in the browser, the screen draws no second balance under the first tab's,
 * and the counter starts when it is shown. Only this part is drawn again when the focus changes.
 */
function OnceShown({ children }: { children: ReactNode }) {
  return useFocusedOnce() ? children : null;
}

/** Home of the Posmining tab: the live counter, the monthly chart and the links to the rules. */
export function Mining() {
  const { open } = useAppNavigation();
  const { top } = useSafeAreaInsets();
  return (
    <Layout main style={styles.screen}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: top }}
        testID="mining-screen"
      >
        <Header />
        <FigureAhead />
        <OnceShown>
          <Balance />
        </OnceShown>
        {/* The counter is what the tab is opened for: the chart and the links follow it. */}
        <AfterFirstFrame fallback={<ChartSpace />}>
          <Chart />
          <Links nav={open} />
        </AfterFirstFrame>
        <View style={styles.end} />
      </ScrollView>
    </Layout>
  );
}

/**
 * The empty end view adds 100 points of scroll room below the links.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  end: { height: 100 },
});
