import { Mining } from '../screens/mining/Mining';
import { Reinvest } from '../screens/mining/Reinvest';
import { Rules } from '../screens/mining/Rules';
import { createWebStackNavigator, type WebStackNavigationOptions } from './createWebStackNavigator';
import { ROUTES } from './ROUTES';

type MiningStackParams = {
  [ROUTES.Mining]: undefined;
  [ROUTES.Rules]: undefined;
  [ROUTES.Reinvest]: undefined;
};

// The browser's stack: none of the phone stack's gesture, header and layout machinery, which cost
// the tab's first showing most of its time there. The screens come in from the right edge as on
// the phones.
const Stack = createWebStackNavigator<MiningStackParams>();

const screenOptions: WebStackNavigationOptions = { animation: 'slide_from_right' };

/** The Posmining tab. */
export function MiningStackScreen() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.Mining} screenOptions={screenOptions}>
      <Stack.Screen name={ROUTES.Mining} component={Mining} />
      <Stack.Screen name={ROUTES.Rules} component={Rules} />
      <Stack.Screen name={ROUTES.Reinvest} component={Reinvest} />
    </Stack.Navigator>
  );
}
