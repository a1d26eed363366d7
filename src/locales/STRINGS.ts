/*
 * Gathers the texts of all ten languages into one table keyed by app language code.
 */
import { en } from './strings/en';
import type { Strings } from './strings/en';
import { hi } from './strings/hi';
import { ja } from './strings/ja';
import { kr } from './strings/kr';
import { ru } from './strings/ru';
import { th } from './strings/th';
import { tr } from './strings/tr';
import { uz } from './strings/uz';
import { vi } from './strings/vi';
import { zh } from './strings/zh';

export type { Strings };

export type LangCode = 'ru' | 'en' | 'kr' | 'zh' | 'vi' | 'uz' | 'th' | 'ja' | 'tr' | 'hi';

/**
 * The `Record` type makes a language code without a catalogue a compile error.
 */
export const STRINGS: Record<LangCode, Strings> = { ru, en, kr, zh, vi, uz, th, ja, tr, hi };
