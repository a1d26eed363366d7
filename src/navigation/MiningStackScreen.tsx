/*
 * Builds the stack navigator of the Posmining tab from three screens that take no parameters and
 * share one set of options.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Mining } from '../screens/mining/Mining';
import { Reinvest } from '../screens/mining/Reinvest';
import { Rules } from '../screens/mining/Rules';
import { ROUTES } from './ROUTES';
import { stackScreenOptions } from './stackOptions';

type MiningStackParams = {
  [ROUTES.Mining]: undefined;
  [ROUTES.Rules]: undefined;
  [ROUTES.Reinvest]: undefined;
};

/**
 * Lives at module level, since a navigator created on render would remount its screens each time.
 */
const Stack = createStackNavigator<MiningStackParams>();

/** The Posmining tab. */
export function MiningStackScreen() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.Mining} screenOptions={stackScreenOptions}>
      <Stack.Screen name={ROUTES.Mining} component={Mining} />
      <Stack.Screen name={ROUTES.Rules} component={Rules} />
      <Stack.Screen name={ROUTES.Reinvest} component={Reinvest} />
    </Stack.Navigator>
  );
}
