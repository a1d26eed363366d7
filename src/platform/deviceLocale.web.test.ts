/**
 * @jest-environment jsdom
 */
import { getDeviceLanguage } from './deviceLocale.web';

let languages: string[] = [];
// A getter, so each case changes the list by assigning the variable.
Object.defineProperty(navigator, 'languages', { get: () => languages, configurable: true });

describe('the browser language', () => {
  it.each([
    [['ru-RU', 'en-US'], 'ru'],
    [['ko'], 'ko'],
    [['zh-Hant-TW'], 'zh'],
    [['EN-gb'], 'en'],
    [['x-klingon'], 'x'],
  ])('of %j is %s, read once until the browser reports a change', (preferred, expected) => {
    languages = preferred;
    // Drops the code cached by the previous case, which would otherwise be returned here.
    window.dispatchEvent(new Event('languagechange'));
    expect(getDeviceLanguage()).toBe(expected);

    // Changed without an event, so the cached code must still come back.
    languages = ['tr-TR'];
    expect(getDeviceLanguage()).toBe(expected);
    window.dispatchEvent(new Event('languagechange'));
    expect(getDeviceLanguage()).toBe('tr');
  });
});
