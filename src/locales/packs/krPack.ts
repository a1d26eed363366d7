/*
 * Joins the Korean parts; the app's code is `kr`, date-fns calls it `ko`.
 */
import { ko } from 'date-fns/locale/ko';

import type { LanguagePack } from '../languagePacks';
import { kr as krLabels } from '../labels/kr';
import { kr } from '../strings/kr';

export const krPack: LanguagePack = { strings: kr, labels: krLabels, dateLocale: ko };
