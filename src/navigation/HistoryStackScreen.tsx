/*
 * Builds the stack navigator of the History tab, typed by its parameter map and opening on the
 * history screen.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Filter } from '../screens/history/Filter';
import { History } from '../screens/history/History';
import {
  TransactionDetails,
  navigationOptions as detailsOptions,
} from '../screens/transfer/TransactionDetails';
import { ROUTES, type RouteParams } from './ROUTES';
import { stackScreenOptions } from './stackOptions';

/**
 * TransactionDetails is registered here as well as in the Wallet stack, so a transaction can open
 * without leaving this tab.
 */
type HistoryStackParams = {
  [ROUTES.History]: undefined;
  [ROUTES.Filter]: undefined;
  [ROUTES.TransactionDetails]: RouteParams[typeof ROUTES.TransactionDetails];
};

/**
 * Kept outside the component so that a render does not create a new navigator and drop the open
 * screens.
 */
const Stack = createStackNavigator<HistoryStackParams>();

/** The History tab. */
export function HistoryStackScreen() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.History} screenOptions={stackScreenOptions}>
      <Stack.Screen name={ROUTES.History} component={History} />
      <Stack.Screen name={ROUTES.Filter} component={Filter} />
      <Stack.Screen
        name={ROUTES.TransactionDetails}
        component={TransactionDetails}
        options={detailsOptions}
      />
    </Stack.Navigator>
  );
}
