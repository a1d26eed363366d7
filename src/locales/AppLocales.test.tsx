/*
 * Runs the language holder against a mocked device language, crash reporter and key-value store,
 * so that a test can choose what the device says and what was stored, then read what the hook
 * hands out. Decisions are asynchronous, so the tests count store reads and await a particular one
 * before judging a switch. The mocks and the in-memory store are shared, and are cleared before
 * each test. The cases go from the holder's own decision, through one begun earlier and handed in,
 * to storing a choice and to the hook without a holder.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getDeviceLanguage } from '../platform/deviceLocale';
import { getKv, setKv } from '../platform/keyValueStore';
import { captureError } from '../platform/crashReporter';
import { track } from '../lib/tracked';
import {
  AppLocalesProvider,
  decideLanguage,
  useAppLocales,
  type FirstLanguage,
} from './AppLocales';
import * as languagePacks from './languagePacks';
import { setLang } from './languages';
import { STRINGS, type LangCode } from './STRINGS';

jest.mock('../platform/deviceLocale', () => ({ getDeviceLanguage: jest.fn() }));
jest.mock('../platform/crashReporter', () => ({ captureError: jest.fn() }));

// An in-memory key-value mockStore; a test can make its reads or writes fail.
const mockStore = new Map<string, string>();
// Jest lifts this call above the imports and lets its factory name outside variables only when
// they begin with `mock`. The map is touched only when one of the functions runs, by which time it
// exists.
jest.mock('../platform/keyValueStore', () => ({
  getKv: jest.fn(async (key: string) => mockStore.get(key) ?? null),
  setKv: jest.fn(async (key: string, value: string) => {
    mockStore.set(key, value);
  }),
  removeKv: jest.fn(async (key: string) => {
    mockStore.delete(key);
  }),
  clearKv: jest.fn(async () => mockStore.clear()),
}));

const deviceLanguage = jest.mocked(getDeviceLanguage);
const readKv = jest.mocked(getKv);
const writeKv = jest.mocked(setKv);

function wrapper({ children }: { children: ReactNode }) {
  return <AppLocalesProvider>{children}</AppLocalesProvider>;
}

/**
 * Waits for the answer of the store's first read since `before`, which a switch asks for as it is
 * drawn, and for what the holder decides from it. Both are awaited inside `act`, which draws the
 * decision before it returns; outside it the renderer draws on its own schedule, which on the web
 * page is a later timer.
 */
async function afterNextRead(before: number) {
  expect(readKv.mock.calls.length).toBeGreaterThan(before);
  // The number of calls made before the switch is also the index of the first call after it.
  await act(() => readKv.mock.results[before].value);
}

async function startWith(device: string, storedLang?: string) {
  // The device language and the stored text must be in place before the render, because the holder
  // reads the device once, when it is made, and starts its decision in its first effect.
  deviceLanguage.mockReturnValue(device);
  if (storedLang !== undefined) mockStore.set('LANG', storedLang);
  const hook = renderHook(() => useAppLocales(), { wrapper });
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  return hook;
}

beforeEach(() => {
  mockStore.clear();
  // Clears recorded calls but keeps implementations, so the in-memory store functions go on
  // working while read counts start again from zero.
  jest.clearAllMocks();
});

describe('AppLocalesProvider decides the language', () => {
  // Stored choices are JSON text, hence the inner quotes. Anything that does not yield a known
  // code falls through to the device language, and then to English. The catalogue's code for
  // Korean is `kr`, so a device reporting `ko` gets English.
  it.each([
    ['device ru, nothing stored', 'ru', undefined, 'ru'],
    ['device outside the ten', 'de', undefined, 'en'],
    ['device Korean under its ISO code', 'ko', undefined, 'en'],
    ['device unknown', '', undefined, 'en'],
    ['stored choice over the device', 'ru', '"ja"', 'ja'],
    ['stored choice over an unknown device', 'de', '"kr"', 'kr'],
    ['empty stored text', 'ru', '', 'ru'],
    ['stored empty JSON text', 'ru', '""', 'ru'],
    ['stored text that is not JSON', 'ru', '{oops', 'ru'],
    ['stored code outside the ten', 'vi', '"de"', 'vi'],
  ])('%s', async (_case, device, storedLang, expected) => {
    const { result } = await startWith(device, storedLang);
    expect(result.current.locale).toBe(expected);
    // `toBe` asks for the very catalogue object, not an equal copy.
    expect(result.current.STRINGS).toBe(STRINGS[expected as keyof typeof STRINGS]);
  });

  it('hands out English and not ready before the first read answers', async () => {
    deviceLanguage.mockReturnValue('de');
    let answer: (value: string | null) => void = () => {};
    // Holds the first read open until the test calls `answer`, so the state before any decision
    // can be looked at.
    readKv.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useAppLocales(), { wrapper });
    expect(result.current).toMatchObject({ locale: 'en', ready: false, STRINGS: STRINGS.en });
    await act(async () => answer(null));
    expect(result.current).toMatchObject({ locale: 'en', ready: true });
  });

  it('takes a failed read as nothing stored and still becomes ready', async () => {
    // readStoredLang catches the rejection and returns undefined, which leaves the device's `th`
    // to decide.
    readKv.mockRejectedValueOnce(new Error('storage unavailable'));
    const { result } = await startWith('th');
    expect(result.current.locale).toBe('th');
  });

  it('undoes a bare switch to a language other than the stored one', async () => {
    const { result } = await startWith('ru', '"ja"');
    const before = readKv.mock.calls.length;
    // changeLang only sets the language to be decided next; the decision then finds `ja` stored
    // and sets it back.
    act(() => result.current.changeLang('tr'));
    // The texts wait for the decision, so the bare switch never shows.
    expect(result.current.locale).toBe('ja');
    await afterNextRead(before);
    expect(result.current.locale).toBe('ja');
    expect(result.current.STRINGS).toBe(STRINGS.ja);
  });

  it('shows English and reports it when the decided language cannot be fetched', async () => {
    const failure = new Error('Loading the chunk failed');
    // Only the first load fails. The fallback also sets the language to `en`, so the decision that
    // follows is for English and does not try `ru` again.
    const load = jest.spyOn(languagePacks, 'loadLanguagePack').mockRejectedValueOnce(failure);
    const { result } = await startWith('ru');
    expect(result.current).toMatchObject({ locale: 'en', ready: true, STRINGS: STRINGS.en });
    expect(captureError).toHaveBeenCalledWith(failure);
    // The clearing before each test does not remove a spy, so it is taken off here.
    load.mockRestore();
  });

  it('keeps a bare switch when nothing is stored', async () => {
    const { result } = await startWith('ru');
    const before = readKv.mock.calls.length;
    act(() => result.current.changeLang('tr'));
    // With nothing stored, the decision takes the language switched to, as the catalogue has it.
    await afterNextRead(before);
    expect(result.current).toMatchObject({ locale: 'tr', ready: true, STRINGS: STRINGS.tr });
  });
});

describe('AppLocalesProvider with the decision begun at start', () => {
  // Begins the decision with no component drawn. The empty async `act` gives its promises time to
  // settle, so `decision.value` is filled before a holder sees it.
  async function begin(device: string, stored?: string): Promise<FirstLanguage> {
    if (stored !== undefined) mockStore.set('LANG', stored);
    const first = { device, decision: track(decideLanguage(device)) };
    await act(async () => {});
    return first;
  }
  const holderWith = (first: FirstLanguage) =>
    renderHook(() => useAppLocales(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <AppLocalesProvider first={first}>{children}</AppLocalesProvider>
      ),
    });

  // A decision for another language than the device's is made again, as after any decision.
  it.each<[string, string, string | undefined, LangCode, number]>([
    ['the device language', 'ru', undefined, 'ru', 1],
    ['a stored choice', 'ru', '"ja"', 'ja', 2],
  ])(
    'shows %s decided before the holder was made from its first frame',
    async (_case, device, stored, expected, reads) => {
      const first = await begin(device, stored);
      const { result } = holderWith(first);
      // Nothing is awaited between the render and this check, so a holder that learned its
      // language only from a later promise would fail here.
      expect(result.current).toMatchObject({ locale: expected, ready: true });
      expect(result.current.STRINGS).toBe(STRINGS[expected]);
      // Lets a repeated decision finish before the reads are counted and the language is checked
      // again.
      await act(async () => {});
      expect(readKv).toHaveBeenCalledTimes(reads);
      expect(result.current.locale).toBe(expected);
    },
  );

  it('waits for a decision still under way instead of starting its own', async () => {
    // Differs from the `ru` handed in, so a holder that asked the device itself would be noticed.
    deviceLanguage.mockReturnValue('tr');
    let answer: (value: string | null) => void = () => {};
    readKv.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = { device: 'ru', decision: track(decideLanguage('ru')) };
    const { result } = holderWith(first);
    expect(result.current).toMatchObject({ locale: 'en', ready: false });
    await act(async () => answer(null));
    expect(result.current).toMatchObject({ locale: 'ru', ready: true, STRINGS: STRINGS.ru });
    // The decision names the language the holder already started from, so its state does not
    // change and the effect does not run again.
    expect(readKv).toHaveBeenCalledTimes(1);
    expect(deviceLanguage).not.toHaveBeenCalled();
  });
});

describe('setLang', () => {
  it('stores the choice before switching, so the switch survives the next read', async () => {
    const { result } = await startWith('ru', '"ja"');
    // Wraps the real switch, so the test can see when it is called while the holder still changes.
    const changeLang = jest.fn(result.current.changeLang);
    // Stands in for one write and checks the order from inside it. It has to fill the store
    // itself, because it replaces the usual implementation for this call.
    writeKv.mockImplementationOnce(async (key, value) => {
      expect(changeLang).not.toHaveBeenCalled();
      mockStore.set(key, value);
    });
    const before = readKv.mock.calls.length;
    await act(() => setLang('vi', result.current.locale, changeLang));
    expect(mockStore.get('LANG')).toBe('"vi"');
    expect(changeLang).toHaveBeenCalledWith('vi');
    // The read after the switch must find `vi`; had the switch come first, it could still find
    // `ja` and undo the choice.
    await afterNextRead(before);
    expect(result.current.locale).toBe('vi');
  });

  it('does nothing for the language already in force', async () => {
    const { result } = await startWith('ru', '"ja"');
    const changeLang = jest.fn();
    // The language in force is the stored `ja`, not the device's `ru`, so this choice changes
    // nothing and is not written.
    await setLang('ja', result.current.locale, changeLang);
    expect(writeKv).not.toHaveBeenCalled();
    expect(changeLang).not.toHaveBeenCalled();
  });

  it('leaves the language unchanged and rejects when the write fails', async () => {
    const { result } = await startWith('ru');
    writeKv.mockRejectedValueOnce(new Error('disk full'));
    const changeLang = jest.fn();
    // The failure reaches the caller, and since the write comes first, no switch has happened that
    // would need undoing.
    await expect(setLang('hi', result.current.locale, changeLang)).rejects.toThrow('disk full');
    expect(changeLang).not.toHaveBeenCalled();
    expect(result.current.locale).toBe('ru');
  });
});

it('reads English, "en", not ready and a switch that does nothing outside the holder', () => {
  // Rendered without the wrapper, so the hook gets the context's default value.
  const { result } = renderHook(() => useAppLocales());
  expect(result.current).toMatchObject({ STRINGS: STRINGS.en, locale: 'en', ready: false });
  act(() => result.current.changeLang('ru'));
  expect(result.current.locale).toBe('en');
});
