import { formatDate } from './formatDate';
import type { LangCode } from './STRINGS';
import { prefetchLanguagePacks } from './languagePacks';

// Built from local components, so the texts hold in any time zone of the test machine.
const afternoon = new Date(2024, 0, 5, 15, 7);

// The app formats a date only in a language whose pack it has fetched.
beforeAll(() => prefetchLanguagePacks());

describe('formatDate', () => {
  it.each<[LangCode, string, string]>([
    ['en', 'd MMMM yyyy h:mm ', '5 January 2024 3:07 '],
    ['en', 'd MMM yyyy', '5 Jan 2024'],
    ['en', 'LLLL', 'January'],
    ['en', 'd.MM.yyyy HH:mm', '5.01.2024 15:07'],
    ['ru', 'd MMMM yyyy h:mm ', '5 января 2024 3:07 '],
    ['ru', 'd MMMM yyyy', '5 января 2024'],
    ['ru', 'LLLL', 'январь'],
    ['ru', 'MMM', 'янв.'],
    ['ru', 'd.MM.yyyy', '5.01.2024'],
    ['ja', 'd MMMM yyyy', '5 1月 2024'],
    ['ja', 'MMM', '1月'],
    ['ja', 'yyyy-MM-dd', '2024-01-05'],
    // The app's code for Korean is not the ISO one, so the mapping to the Korean date locale matters.
    ['kr', 'LLLL', '1월'],
  ])('%s %j gives %j', (locale, pattern, text) => {
    expect(formatDate(afternoon, pattern, locale)).toBe(text);
    expect(formatDate(afternoon.getTime(), pattern, locale)).toBe(text);
  });

  it('writes the hours of midnight as 12 on the 12-hour clock', () => {
    expect(formatDate(new Date(2024, 11, 31, 0, 5), 'd MMMM yyyy h:mm ', 'en')).toBe(
      '31 December 2024 12:05 ',
    );
  });

  it.each([NaN, new Date('not a date')])(
    'gives an empty text for an invalid date (%p)',
    (value) => {
      expect(formatDate(value, 'd MMMM yyyy', 'en')).toBe('');
    },
  );
});
