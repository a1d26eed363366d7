import { en, type Labels } from './labels/en';
import { hi } from './labels/hi';
import { ja } from './labels/ja';
import { kr } from './labels/kr';
import { ru } from './labels/ru';
import { th } from './labels/th';
import { tr } from './labels/tr';
import { uz } from './labels/uz';
import { vi } from './labels/vi';
import { zh } from './labels/zh';
import type { LangCode } from './STRINGS';

export type { Labels };

/**
 * Names read out by screen readers for controls that show no text of their own (an eye, a cross,
 * a pad key drawn as a pictogram), in the ten languages of the text catalogue. The app reads them
 * from the language packs (languagePacks.ts); this table checks them side by side.
 */
export const LABELS: Record<LangCode, Labels> = { ru, en, kr, zh, vi, uz, th, ja, tr, hi };
