import type { Transaction } from '../api/records';

/** Names under which every screen of the app is registered and opened. */
export const ROUTES = {
  Auth: 'Auth',
  TWOFA: '2FA',
  SetLocalAuth: 'SetLocalAuth',
  CheckLocalAuth: 'CheckLocalAuth',
  EnableBiometricAuth: 'EnableBiometricAuth',
  DashboardTab: 'DashboardTab',
  Dashboard: 'Dashboard',
  Account: 'Account',
  Structure: 'Structure',
  Transaction: 'Transaction',
  TransactionSuccess: 'TransactionSuccess',
  TransactionDetails: 'TransactionDetails',
  Coins: 'Coins',
  MiningTab: 'MiningTab',
  Mining: 'Mining',
  Reinvest: 'Reinvest',
  Rules: 'Rules',
  HistoryTab: 'HistoryTab',
  History: 'History',
  Filter: 'Filter',
  SettingsTab: 'SettingsTab',
  Settings: 'Settings',
  Support: 'Support',
  PinCode: 'PinCode',
  Currency: 'Currency',
} as const;

export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];

export type TabRouteName =
  | typeof ROUTES.DashboardTab
  | typeof ROUTES.MiningTab
  | typeof ROUTES.HistoryTab
  | typeof ROUTES.SettingsTab;

/** Parameters of the routes that take any; every other route takes none. */
export type RouteParams = {
  [ROUTES.TransactionDetails]: { transaction: Transaction };
  [ROUTES.TransactionSuccess]: { amount: string };
};

export type ParamsOf<Name extends RouteName> = Name extends keyof RouteParams
  ? RouteParams[Name]
  : undefined;

/** Routes opened without parameters. */
export type PlainRouteName = Exclude<RouteName, keyof RouteParams>;
