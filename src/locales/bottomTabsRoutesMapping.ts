/*
 * Holds the icon and the translated labels of each main tab in one table, keyed by route name. The
 * labels live here, outside the text catalogue, and all languages are present at once, so a lookup
 * by route and language code needs no language pack. Both levels are `Record` types: a new tab
 * route or a new language code does not compile until its entries are added here.
 */
import type { ComponentType } from 'react';

import { ROUTES, type TabRouteName } from '../navigation/ROUTES';
import { History } from '../theme/icons/History';
import type { IconProps } from '../theme/icons/iconProps';
import { Settings } from '../theme/icons/Settings';
import { Wallet } from '../theme/icons/Wallet';
import { Waves } from '../theme/icons/Waves';
import type { LangCode } from './STRINGS';

export type TabButton = {
  /**
   * The component itself, not a rendered element, so whoever draws the tab supplies the icon's
   * props.
   */
  icon: ComponentType<IconProps>;
  /** The tab's label in each app language. */
  labels: Record<LangCode, string>;
};

/** Icon and per-language label of each main tab. */
export const bottomTabsRoutesMapping: Record<TabRouteName, TabButton> = {
  [ROUTES.DashboardTab]: {
    icon: Wallet,
    labels: {
      ru: 'Кошелек',
      en: 'Wallet',
      kr: '지갑',
      zh: '錢包',
      vi: 'Ví',
      uz: 'Hamyon',
      th: 'กระเป๋าคุมข้อมูล',
      ja: 'ウォレット',
      tr: 'Cüzdan',
      hi: 'वॉलेट',
    },
  },
  [ROUTES.MiningTab]: {
    icon: Waves,
    labels: {
      ru: 'Посмайнинг',
      en: 'Posmining',
      kr: '포스트 마이닝',
      zh: '波斯梅寧',
      vi: 'Sau Maining',
      uz: 'Postmayning',
      th: 'หลังจากการทําเหมืองแร่',
      ja: 'ポストマイニング',
      tr: 'Tekrar yatırım',
      hi: 'पॉसमाइनिंग',
    },
  },
  [ROUTES.HistoryTab]: {
    icon: History,
    labels: {
      ru: 'История',
      en: 'History',
      kr: '역사',
      zh: '歷史',
      vi: 'Lịch sử',
      uz: 'Tarix',
      th: 'ประวัติศาสตร์',
      ja: '歴史',
      tr: 'Geçmiş',
      hi: 'इतिहास',
    },
  },
  [ROUTES.SettingsTab]: {
    icon: Settings,
    labels: {
      ru: 'Настройки',
      en: 'Settings',
      kr: '설정',
      zh: '設定值',
      vi: 'Cài đặt',
      uz: 'Sozlamalar',
      th: 'การตั้งค่า',
      ja: '設定',
      tr: 'Ayarlar',
      hi: 'सेटिंग्स',
    },
  },
};
