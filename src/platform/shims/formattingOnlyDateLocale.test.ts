import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { enGB } from 'date-fns/locale/en-GB';
import { hi } from 'date-fns/locale/hi';
import { ja } from 'date-fns/locale/ja';
import { ko } from 'date-fns/locale/ko';
import { ru } from 'date-fns/locale/ru';
import { th } from 'date-fns/locale/th';
import { tr } from 'date-fns/locale/tr';
import { uz } from 'date-fns/locale/uz';
import { vi } from 'date-fns/locale/vi';
import { zhCN } from 'date-fns/locale/zh-CN';

import { formatDistance, formatRelative, match } from './formattingOnlyDateLocale';

// The app's bundles give each of these locales the parts above instead of its own: formatting
// must never reach them. Every token that `format` knows without extra options, in the app's
// patterns and beyond them, on days that reach each month's and week's edge cases.
const PATTERNS = [
  'd MMMM yyyy',
  'd MMM yyyy',
  'd MMMM yyyy h:mm a',
  'LLLL',
  'MMM',
  'yyyy-MM-dd',
  'G GGGG GGGGG y yo yyyy R u',
  'Q Qo QQQ QQQQ QQQQQ q qo qqq qqqq qqqqq',
  'M Mo MMM MMMM MMMMM L Lo LLL LLLL LLLLL',
  'w wo I Io d do',
  'E EEEE EEEEE EEEEEE e eo eee eeee eeeee eeeeee c co ccc cccc ccccc cccccc i io iii iiii iiiii iiiiii',
  'a aa aaa aaaa aaaaa b bbbb bbbbb B BBBB BBBBB',
  'h ho H Ho K Ko k ko m mo s so S SSS',
  'X x O OOOO z zzzz t T',
  'P PP PPP PPPP p pp ppp pppp Pp PPPPpppp',
];
const DAYS = [
  new Date(2024, 0, 1, 0, 0, 0),
  new Date(2024, 1, 29, 12, 30, 5),
  new Date(1999, 11, 31, 23, 59, 59, 999),
  new Date(2027, 6, 4, 6, 7, 8),
];
const LOCALES: Locale[] = [enGB, ru, hi, ko, zhCN, vi, uz, th, ja, tr];

it.each(LOCALES.map((locale) => [locale.code, locale] as const))(
  'formats in %s as the whole locale does',
  (_code, locale) => {
    const formattingOnly: Locale = { ...locale, formatDistance, formatRelative, match };
    for (const day of DAYS) {
      for (const pattern of PATTERNS) {
        expect(format(day, pattern, { locale: formattingOnly })).toBe(
          format(day, pattern, { locale }),
        );
      }
    }
  },
);

it('says what is left out when something reaches for it', () => {
  expect(() => formatDistance()).toThrow(/not parsing or relative texts/);
  expect(() => match.month()).toThrow(/not parsing or relative texts/);
});
