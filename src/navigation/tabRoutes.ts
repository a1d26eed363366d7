import { ROUTES, type TabRouteName } from './ROUTES';

/** Every tab route in the order of the tab bar. */
export const tabRoutes = [
  ROUTES.DashboardTab,
  ROUTES.MiningTab,
  ROUTES.HistoryTab,
  ROUTES.SettingsTab,
] as const satisfies readonly TabRouteName[];
