import { createStackNavigator } from '@react-navigation/stack';

import { RoutePlaceholder } from '../screens/placeholders/RoutePlaceholder';
import { ROUTES, type RouteParams } from './ROUTES';
import { stackScreenOptions } from './stackOptions';

type HistoryStackParams = {
  [ROUTES.History]: undefined;
  [ROUTES.Filter]: undefined;
  [ROUTES.TransactionDetails]: RouteParams[typeof ROUTES.TransactionDetails];
};

const Stack = createStackNavigator<HistoryStackParams>();

/** The History tab. */
export function HistoryStackScreen() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.History} screenOptions={stackScreenOptions}>
      <Stack.Screen name={ROUTES.History} component={RoutePlaceholder} />
      <Stack.Screen name={ROUTES.Filter} component={RoutePlaceholder} />
      <Stack.Screen name={ROUTES.TransactionDetails} component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}
