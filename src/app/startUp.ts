import { settings } from '../api/settings';
import { notify, type NotifyOptions } from '../lib/notify';
import { track, type Tracked } from '../lib/tracked';
import { decideLanguage, type FirstLanguage } from '../locales/AppLocales';
import { getUserLang } from '../locales/languages';
import { en } from '../locales/strings/en';
import type { AppDispatch } from '../state/appStateReducer';
import { createHeldDispatch, type HeldDispatch } from '../state/heldDispatch';
import { loadFonts } from '../theme/fonts';
import { startGateLoads } from './gateLoads';
import { restoreSession, type RestoreBegun } from './useAuth';

/** The boot gate's first loads and session restore, begun at start for the first gate. */
export type GateStart = {
  /** The catalogue the restore was begun with: the holder's English, as the gate first sees it. */
  restoredWith: RestoreBegun;
  /**
   * Makes the work the gate's own: notices held back until then are shown, and the system
   * record's retries ask `isSystemLoaded`. Gives the operation that stops the retries.
   */
  takeOver: (isSystemLoaded: () => boolean) => () => void;
};

export type StartUp = {
  /** The dispatch of the work begun before the store existed. */
  held: HeldDispatch;
  /** The locale holder's first decision. */
  language: FirstLanguage;
  /** The gate's work, until the first gate to be shown has taken it over. */
  gate: () => GateStart | undefined;
  /** Settles once everything begun has come to its first outcome, success or failure. */
  settled: Tracked<void>;
};

function beginGate(dispatch: AppDispatch) {
  let taken = false;
  let isLoaded = () => false;
  const loads = startGateLoads(dispatch, () => isLoaded());
  // Held until the gate is on screen. `notify` would hold them too, but in a browser a notice
  // waiting there has the banners' code fetched at once, ahead of the first screen's own.
  const notices: NotifyOptions[] = [];
  const notice = (options: NotifyOptions) => (taken ? notify(options) : notices.push(options));
  const restore = restoreSession(dispatch, en.errors, notice);
  const start: GateStart = {
    restoredWith: { STRINGS: en, locale: 'en' },
    takeOver: (isSystemLoaded) => {
      taken = true;
      isLoaded = isSystemLoaded;
      for (const options of notices.splice(0)) notify(options);
      return loads.stop;
    },
  };
  return {
    start,
    taken: () => taken,
    settled: Promise.all([loads.settled, restore.catch(() => undefined)]),
  };
}

/**
 * Begins, side by side, what the first screen waits for, instead of one step after another
 * behind the shell's renders: the fonts, the locale holder's first decision (with the texts of a
 * stored language other than English), and the gate's loads and session restore. The shell's
 * holders take each over when they are made; the decisions stay theirs.
 */
export function createStartUp(): StartUp {
  const fonts = loadFonts();
  const held = createHeldDispatch();
  // With a refused backend address the gate never shows, and the client sends nothing.
  const gate = settings.backendRefusal ? undefined : beginGate(held.dispatch);
  const device = getUserLang();
  const decision = track(decideLanguage(device));
  return {
    held,
    language: { device, decision },
    gate: () => (gate && !gate.taken() ? gate.start : undefined),
    settled: track(Promise.all([fonts, decision.promise, gate?.settled]).then(() => undefined)),
  };
}

let started: StartUp | undefined;

/** The app's one start, begun on the first call. */
export function startUp(): StartUp {
  started ??= createStartUp();
  return started;
}
