import { useAppLocales } from './AppLocales';
import { LABELS, type Labels } from './LABELS';

/** The screen-reader names of the language in force. */
export function useLabels(): Labels {
  return LABELS[useAppLocales().locale];
}
