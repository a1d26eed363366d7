import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** Phones keep their own navigation: no screen has an address there. */
export function historyLinking(_walletOpen: boolean): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}
