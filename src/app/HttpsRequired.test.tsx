/*
 * Renders the whole App with settings that carry a refused backend address, and checks that the
 * error screen appears in the right language, that the reason is reported and that no request goes
 * out. The table runs this once with no stored language and once with a stored one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { api } from '../api/client';
import { settings } from '../api/settings';
import { captureError } from '../platform/crashReporter';
import { App } from './App';

// The other settings stay real; only the host and the refusal text are replaced, since a refusal
// is what makes App show the error screen.
jest.mock('../api/settings', () => {
  const actual = jest.requireActual('../api/settings');
  return {
    ...actual,
    settings: {
      ...actual.settings,
      mirnHost: '',
      backendRefusal:
        'Backend address "http://192.0.2.2:8080/api" must use HTTPS; plain HTTP is allowed only on a loopback address.',
    },
  };
});
jest.mock('../platform/crashReporter', () => ({
  captureError: jest.fn(),
  registerNavigationContainer: jest.fn(),
}));

beforeEach(() => jest.mocked(captureError).mockClear());
afterEach(() => jest.restoreAllMocks());

it.each<[string, string | null, string, string]>([
  [
    'the device language',
    null,
    'Secure connection required',
    'The app must be served over HTTPS. Open it at its https:// address.',
  ],
  [
    'the stored language',
    'ru',
    'Нужно защищённое соединение',
    'Приложение должно открываться по HTTPS. Откройте его по адресу https://.',
  ],
])(
  'a refused backend address shows the error screen in %s, reports it and sends nothing',
  async (_name, stored, title, message) => {
    await AsyncStorage.clear();
    if (stored) await AsyncStorage.setItem('LANG', JSON.stringify(stored));
    // Both spies are in place before the render, so a request sent during start-up would be
    // counted too.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const system = jest.spyOn(api, 'system');
    render(<App />);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // Jest compares errors by message, so a new Error with the same text matches the one
    // HttpsRequired reports.
    expect(captureError).toHaveBeenCalledWith(new Error(settings.backendRefusal ?? 'none'));
    expect(system).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
    // Even a call made regardless fails before it leaves the app.
    await expect(api.getCoins()).rejects.toMatchObject({ name: 'TransportError' });
    expect(fetchSpy).not.toHaveBeenCalled();
  },
);
