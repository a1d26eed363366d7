import { ko } from 'date-fns/locale/ko';

import type { LanguagePack } from '../languagePacks';
import { kr } from '../strings/kr';

export const krPack: LanguagePack = { strings: kr, dateLocale: ko };
