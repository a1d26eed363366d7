import type { RootScreen } from '../app/rootChoice';
import { bottomTabsRoutesMapping } from '../locales/bottomTabsRoutesMapping';
import type { LangCode, Strings } from '../locales/STRINGS';
import { ROUTES } from './ROUTES';

/** The app's name, which ends every page title. */
export const APP_NAME = 'Mirn wallet';

/** The words that name each screen, by its route. */
function routeTitles(STRINGS: Strings, locale: LangCode): Record<string, string> {
  return {
    [ROUTES.Auth]: STRINGS.login.title.signIn,
    [ROUTES.TWOFA]: STRINGS.login.fa,
    [ROUTES.SetLocalAuth]: STRINGS.login.biometric.create,
    [ROUTES.Dashboard]: bottomTabsRoutesMapping[ROUTES.DashboardTab].labels[locale],
    [ROUTES.Account]: STRINGS.account.title,
    [ROUTES.Structure]: STRINGS.structure.title,
    [ROUTES.Transaction]: STRINGS.common.send,
    [ROUTES.TransactionSuccess]: STRINGS.transaction.success,
    [ROUTES.TransactionDetails]: STRINGS.transactionDetails.title,
    [ROUTES.Coins]: STRINGS.home.coinsSelect,
    [ROUTES.Mining]: STRINGS.postmining.title,
    [ROUTES.Rules]: STRINGS.postmining.rules,
    [ROUTES.Reinvest]: STRINGS.postmining.reinvest,
    [ROUTES.History]: STRINGS.history.title,
    [ROUTES.Filter]: STRINGS.filters.title,
    [ROUTES.Settings]: STRINGS.settings.title,
    [ROUTES.Support]: STRINGS.support.title,
    [ROUTES.PinCode]: STRINGS.pinCode.title,
    [ROUTES.Currency]: STRINGS.common.currency,
  };
}

/**
 * The page title for what shows: the screen's own words, then the app's name ("Send · Mirn
 * wallet"). The PIN screens stand outside any navigator, so the root names them; a screen the
 * table lacks (or none yet) leaves the app's name alone.
 */
export function screenTitle(
  root: RootScreen,
  route: string | undefined,
  STRINGS: Strings,
  locale: LangCode,
): string {
  const words =
    root === 'checkPin'
      ? STRINGS.login.biometric.enter
      : root === 'setPin'
        ? STRINGS.login.biometric.create
        : route
          ? routeTitles(STRINGS, locale)[route]
          : undefined;
  return words ? `${words.replace(/\s+/g, ' ')} · ${APP_NAME}` : APP_NAME;
}
