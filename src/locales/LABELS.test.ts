/*
 * Compares the screen-reader labels of all languages with the text catalogue's codes and with the
 * English labels, so a missing, blank, untranslated or repeated label fails under its language
 * code.
 */
import { LABELS } from './LABELS';
import type { LangCode } from './STRINGS';
import { STRINGS } from './STRINGS';

const codes = Object.keys(STRINGS) as LangCode[];

describe('screen-reader label catalogue', () => {
  it('covers exactly the languages of the text catalogue', () => {
    expect(Object.keys(LABELS).sort()).toEqual([...codes].sort());
  });

  it.each(codes)('%s has every label of English, each a non-empty text', (code) => {
    const labels = Object.entries(LABELS[code]);
    expect(labels.map(([key]) => key).sort()).toEqual(Object.keys(LABELS.en).sort());
    // Comparing a pair rather than a bare boolean puts the label's key in the failure message.
    for (const [key, value] of labels) expect([key, value.trim().length > 0]).toEqual([key, true]);
  });

  it.each(codes.filter((code) => code !== 'en'))('%s leaves no label in English', (code) => {
    const untranslated = Object.entries(LABELS[code])
      .filter(([key, value]) => value === LABELS.en[key as keyof typeof LABELS.en])
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
  });

  it.each(codes)('%s names each control of a screen differently', (code) => {
    const values = Object.values(LABELS[code]);
    // A set drops duplicates, so two controls sharing one label make it smaller than the list.
    expect(new Set(values).size).toBe(values.length);
  });
});
