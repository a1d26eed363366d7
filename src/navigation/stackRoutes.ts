/*
 * Lists the route names by stack, and the tabs in their display order. `as const` keeps the exact
 * names and their order in the types, while `satisfies` rejects a name that is not a known route
 * without widening the list.
 */
import { ROUTES, type RouteName, type TabRouteName } from './ROUTES';

/** The routes each stack registers, its home first. */
export const dashboardStackRoutes = [
  ROUTES.Dashboard,
  ROUTES.Support,
  ROUTES.Currency,
  ROUTES.Account,
  ROUTES.Structure,
  ROUTES.Transaction,
  ROUTES.TransactionSuccess,
  ROUTES.TransactionDetails,
  ROUTES.Coins,
] as const satisfies readonly RouteName[];

export const miningStackRoutes = [
  ROUTES.Mining,
  ROUTES.Rules,
  ROUTES.Reinvest,
] as const satisfies readonly RouteName[];

/**
 * TransactionDetails is in the dashboard's list too, so a name alone does not tell which stack a
 * screen belongs to.
 */
export const historyStackRoutes = [
  ROUTES.History,
  ROUTES.Filter,
  ROUTES.TransactionDetails,
] as const satisfies readonly RouteName[];

export const settingsStackRoutes = [
  ROUTES.Settings,
  ROUTES.Support,
  ROUTES.Currency,
  ROUTES.PinCode,
] as const satisfies readonly RouteName[];

/** Every tab route in the order of the tab bar. */
export const tabRoutes = [
  ROUTES.DashboardTab,
  ROUTES.MiningTab,
  ROUTES.HistoryTab,
  ROUTES.SettingsTab,
] as const satisfies readonly TabRouteName[];
