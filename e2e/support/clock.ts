/**
 * The clocks of a run. With E2E_CLOCK set to an instant (2026-12-31T23:30:00Z), the browsers'
 * and the backends' clocks read that instant as the tests begin and run on at the real pace
 * together, whatever today is; without it, every clock is the real one. The time zone of the
 * runner, its browsers and its backends is TZ's (see playwright.config.ts).
 */
const SHIFT = 'E2E_CLOCK_SHIFT_MS';

/**
 * Fixes how far the run's clocks stand from the real one, once, before the first test: the
 * workers inherit it, so every page and backend of the run reads the same time.
 */
export function fixClockShift(env: Record<string, string | undefined> = process.env): void {
  const clock = env.E2E_CLOCK;
  if (!clock) return;
  const start = Date.parse(clock);
  if (!/(Z|[+-]\d\d:\d\d)$/.test(clock) || Number.isNaN(start)) {
    throw new Error(`E2E_CLOCK must be an instant such as 2026-12-31T23:30:00Z, got "${clock}"`);
  }
  env[SHIFT] = String(start - Date.now());
}

/** Milliseconds between the run's clocks and the real one; 0 without E2E_CLOCK. */
export const clockShift = (): number => Number(process.env[SHIFT] ?? 0);

/** The present time of the run's clocks, for a test that works out the days a screen shows. */
export const testNow = (): Date => new Date(Date.now() + clockShift());

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The "yyyy-MM-dd" name of the day `date` falls on in the run's time zone, as the app has it. */
export const dayId = (date: Date): string =>
  `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

/** The run's present time in whole seconds, for a two-factor code the backend takes. */
export const testEpoch = (): number => Math.floor(testNow().getTime() / 1000);
