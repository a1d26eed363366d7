/*
 * Builds the stack navigator shown inside the Wallet tab. The parameter map types the navigator,
 * which in turn checks the name of each registered screen. Options shared by the whole stack come
 * from stackOptions, and most screens add their own, exported beside the component.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Account, navigationOptions as accountOptions } from '../screens/account/Account';
import { Structure, navigationOptions as structureOptions } from '../screens/account/Structure';
import { Coins, navigationOptions as coinsOptions } from '../screens/coins/Coins';
import { Currency, navigationOptions as currencyOptions } from '../screens/coins/Currency';
import { Dashboard } from '../screens/Dashboard/Dashboard';
import { Support, navigationOptions as supportOptions } from '../screens/support/Support';
import {
  NewTransaction,
  navigationOptions as transactionOptions,
} from '../screens/transfer/NewTransaction';
import {
  TransactionDetails,
  navigationOptions as detailsOptions,
} from '../screens/transfer/TransactionDetails';
import {
  TransactionDone,
  navigationOptions as doneOptions,
} from '../screens/transfer/TransactionDone';
import { ROUTES, type RouteParams } from './ROUTES';
import { slideUpTransition, stackScreenOptions } from './stackOptions';

/**
 * Route names mapped to the parameters they are opened with; `undefined` means none. A screen
 * registered below needs its entry here, or its name fails to compile.
 */
type DashboardStackParams = {
  [ROUTES.Dashboard]: undefined;
  [ROUTES.Support]: undefined;
  [ROUTES.Currency]: undefined;
  [ROUTES.Account]: undefined;
  [ROUTES.Structure]: undefined;
  [ROUTES.Transaction]: undefined;
  /**
   * Taken from RouteParams, so this stack and the other users of the route agree on the shape.
   */
  [ROUTES.TransactionSuccess]: RouteParams[typeof ROUTES.TransactionSuccess];
  [ROUTES.TransactionDetails]: RouteParams[typeof ROUTES.TransactionDetails];
  [ROUTES.Coins]: undefined;
};

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and would remount the stack, losing its history.
 */
const Stack = createStackNavigator<DashboardStackParams>();

/** The Wallet tab: the dashboard and everything it opens. */
export function DashboardStackScreen() {
  // A screen's own options win over `screenOptions`; the dashboard has none and takes the shared
  // ones as they are. For Coins, slideUpTransition is spread last, so its keys override any of the
  // same name in coinsOptions.
  return (
    <Stack.Navigator initialRouteName={ROUTES.Dashboard} screenOptions={stackScreenOptions}>
      <Stack.Screen name={ROUTES.Dashboard} component={Dashboard} />
      <Stack.Screen name={ROUTES.Support} component={Support} options={supportOptions} />
      <Stack.Screen name={ROUTES.Currency} component={Currency} options={currencyOptions} />
      <Stack.Screen name={ROUTES.Account} component={Account} options={accountOptions} />
      <Stack.Screen name={ROUTES.Structure} component={Structure} options={structureOptions} />
      <Stack.Screen
        name={ROUTES.Transaction}
        component={NewTransaction}
        options={transactionOptions}
      />
      <Stack.Screen
        name={ROUTES.TransactionSuccess}
        component={TransactionDone}
        options={doneOptions}
      />
      <Stack.Screen
        name={ROUTES.TransactionDetails}
        component={TransactionDetails}
        options={detailsOptions}
      />
      <Stack.Screen
        name={ROUTES.Coins}
        component={Coins}
        options={{ ...coinsOptions, ...slideUpTransition }}
      />
    </Stack.Navigator>
  );
}
