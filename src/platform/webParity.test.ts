/* eslint-disable @typescript-eslint/no-require-imports */
// The lint resolver maps a module and its web sibling to the same file; TypeScript does not.
/* eslint-disable import/no-duplicates */
/**
 * The bundler picks `name.web.ts` over `name.ts` for the browser, so the two must offer the same
 * operations with the same types. The assignments below fail the type check when a web module
 * drifts from its phone sibling; the test fails when either exports a name the other lacks.
 */
import type * as AppCover from './appCover';
import type * as AppCoverWeb from './appCover.web';
import type * as AppSettings from './appSettings';
import type * as AppSettingsWeb from './appSettings.web';
import type * as Biometrics from './biometrics';
import type * as BiometricsWeb from './biometrics.web';
import type * as BrowserHistory from './browserHistory';
import type * as BrowserHistoryWeb from './browserHistory.web';
import type * as Confirm from './confirm';
import type * as CrashReporter from './crashReporter';
import type * as CrashReporterWeb from './crashReporter.web';
import type * as ConfirmWeb from './confirm.web';
import type * as DevQuery from './devQuery';
import type * as DevQueryWeb from './devQuery.web';
import type * as Device from './device';
import type * as DeviceWeb from './device.web';
import type * as DeviceLocale from './deviceLocale';
import type * as DeviceLocaleWeb from './deviceLocale.web';
import type * as FieldError from './fieldError';
import type * as FieldErrorWeb from './fieldError.web';
import type * as Haptics from './haptics';
import type * as HapticsWeb from './haptics.web';
import type * as IncomingLinks from './incomingLinks';
import type * as IncomingLinksWeb from './incomingLinks.web';
import type * as Keys from './keys';
import type * as KeysWeb from './keys.web';
import type * as ModalFocus from './modalFocus';
import type * as ModalFocusWeb from './modalFocus.web';
import type * as Origin from './origin';
import type * as OriginWeb from './origin.web';
import type * as Push from './push';
import type * as PullToRefresh from './pullToRefresh';
import type * as PullToRefreshWeb from './pullToRefresh.web';
import type * as QrCamera from './qrCamera';
import type * as QrCameraWeb from './qrCamera.web';
import type * as Reachability from './reachability';
import type * as ReducedMotion from './reducedMotion';
import type * as ReducedMotionWeb from './reducedMotion.web';
import type * as ReachabilityWeb from './reachability.web';
import type * as PushWeb from './push.web';
import type * as RegisterRoot from './registerRoot';
import type * as RegisterRootWeb from './registerRoot.web';
import type * as SafeAreaMetrics from './safeAreaMetrics';
import type * as SafeAreaMetricsWeb from './safeAreaMetrics.web';
import type * as ScreenCapture from './screenCapture';
import type * as ScreenCaptureWeb from './screenCapture.web';
import type * as SecureStore from './secureStore';
import type * as SecureStoreWeb from './secureStore.web';
import type * as SessionSync from './sessionSync';
import type * as Splash from './splash';
import type * as SplashWeb from './splash.web';
import type * as ShareFile from './shareFile';
import type * as ShareFileWeb from './shareFile.web';
import type * as ShareLink from './shareLink';
import type * as ShareLinkWeb from './shareLink.web';
import type * as SessionSyncWeb from './sessionSync.web';
import type * as SystemBars from './systemBars';
import type * as SystemBarsWeb from './systemBars.web';
import type * as UserInput from './userInput';
import type * as UserInputWeb from './userInput.web';
import type * as UseAppFrame from './useAppFrame';
import type * as UseAppFrameWeb from './useAppFrame.web';

/**
 * Mutual assignability: the answer is true only when A fits B and B fits A. The one-element tuples
 * keep the conditional type from distributing over a union, which could give `boolean` instead of
 * one plain answer. If a web module left out `hideSplash`, the phone module would still fit the
 * web one but not the other way round, so the answer would be false. Parameter names play no part:
 * `lightButtons` and `_lightButtons` compare as equal.
 */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * Turns a false answer into a type error, since `false` does not meet the constraint `extends
 * true`. Without this wrapper a false `Same` would be a valid type like any other and pass
 * unnoticed.
 */
type Expect<T extends true> = T;

/**
 * A type has no value at run time, so the jest cases do not see this list; the type check reads
 * it. `typeof` on a module covers its exported values, and an exported type counts only where
 * those values use it, as `AppFrame` does through what `useAppFrame` returns. The export keeps the
 * compiler from reporting the alias as unused. A new pair of modules needs its two type imports
 * and an entry here, beside its row in `pairs`.
 */
export type Parity = [
  Expect<Same<typeof AppCover, typeof AppCoverWeb>>,
  Expect<Same<typeof AppSettings, typeof AppSettingsWeb>>,
  Expect<Same<typeof Biometrics, typeof BiometricsWeb>>,
  Expect<Same<typeof BrowserHistory, typeof BrowserHistoryWeb>>,
  Expect<Same<typeof Confirm, typeof ConfirmWeb>>,
  Expect<Same<typeof CrashReporter, typeof CrashReporterWeb>>,
  Expect<Same<typeof DevQuery, typeof DevQueryWeb>>,
  Expect<Same<typeof Device, typeof DeviceWeb>>,
  Expect<Same<typeof DeviceLocale, typeof DeviceLocaleWeb>>,
  Expect<Same<typeof FieldError, typeof FieldErrorWeb>>,
  Expect<Same<typeof Haptics, typeof HapticsWeb>>,
  Expect<Same<typeof IncomingLinks, typeof IncomingLinksWeb>>,
  Expect<Same<typeof Keys, typeof KeysWeb>>,
  Expect<Same<typeof PullToRefresh, typeof PullToRefreshWeb>>,
  Expect<Same<typeof ModalFocus, typeof ModalFocusWeb>>,
  Expect<Same<typeof Origin, typeof OriginWeb>>,
  Expect<Same<typeof Push, typeof PushWeb>>,
  Expect<Same<typeof QrCamera, typeof QrCameraWeb>>,
  Expect<Same<typeof Reachability, typeof ReachabilityWeb>>,
  Expect<Same<typeof ReducedMotion, typeof ReducedMotionWeb>>,
  Expect<Same<typeof RegisterRoot, typeof RegisterRootWeb>>,
  Expect<Same<typeof SafeAreaMetrics, typeof SafeAreaMetricsWeb>>,
  Expect<Same<typeof ScreenCapture, typeof ScreenCaptureWeb>>,
  Expect<Same<typeof SecureStore, typeof SecureStoreWeb>>,
  Expect<Same<typeof SessionSync, typeof SessionSyncWeb>>,
  Expect<Same<typeof Splash, typeof SplashWeb>>,
  Expect<Same<typeof ShareFile, typeof ShareFileWeb>>,
  Expect<Same<typeof ShareLink, typeof ShareLinkWeb>>,
  Expect<Same<typeof SystemBars, typeof SystemBarsWeb>>,
  Expect<Same<typeof UseAppFrame, typeof UseAppFrameWeb>>,
  Expect<Same<typeof UserInput, typeof UserInputWeb>>,
];

/**
 * A row holds the name for the test's title, then the loader of the phone module, then that of the
 * web module. They are functions so that a module loads inside its own case: one that throws while
 * loading fails that case and not the whole table, and load-time work, such as the `setOptions`
 * call in `splash`, waits until then. `push` goes through `requireActual`, which passes by any
 * mock registered for it, so the real names are compared. `registerRoot` is compared by its types
 * alone.
 */
const pairs: [string, () => object, () => object][] = [
  ['appCover', () => require('./appCover'), () => require('./appCover.web')],
  ['appSettings', () => require('./appSettings'), () => require('./appSettings.web')],
  ['biometrics', () => require('./biometrics'), () => require('./biometrics.web')],
  ['browserHistory', () => require('./browserHistory'), () => require('./browserHistory.web')],
  ['confirm', () => require('./confirm'), () => require('./confirm.web')],
  ['crashReporter', () => require('./crashReporter'), () => require('./crashReporter.web')],
  ['devQuery', () => require('./devQuery'), () => require('./devQuery.web')],
  ['device', () => require('./device'), () => require('./device.web')],
  ['deviceLocale', () => require('./deviceLocale'), () => require('./deviceLocale.web')],
  ['fieldError', () => require('./fieldError'), () => require('./fieldError.web')],
  ['haptics', () => require('./haptics'), () => require('./haptics.web')],
  ['incomingLinks', () => require('./incomingLinks'), () => require('./incomingLinks.web')],
  ['keys', () => require('./keys'), () => require('./keys.web')],
  ['pullToRefresh', () => require('./pullToRefresh'), () => require('./pullToRefresh.web')],
  ['modalFocus', () => require('./modalFocus'), () => require('./modalFocus.web')],
  ['origin', () => require('./origin'), () => require('./origin.web')],
  ['push', () => jest.requireActual('./push'), () => require('./push.web')],
  ['qrCamera', () => require('./qrCamera'), () => require('./qrCamera.web')],
  ['reachability', () => require('./reachability'), () => require('./reachability.web')],
  ['reducedMotion', () => require('./reducedMotion'), () => require('./reducedMotion.web')],
  ['safeAreaMetrics', () => require('./safeAreaMetrics'), () => require('./safeAreaMetrics.web')],
  ['screenCapture', () => require('./screenCapture'), () => require('./screenCapture.web')],
  ['secureStore', () => require('./secureStore'), () => require('./secureStore.web')],
  ['sessionSync', () => require('./sessionSync'), () => require('./sessionSync.web')],
  ['splash', () => require('./splash'), () => require('./splash.web')],
  ['shareFile', () => require('./shareFile'), () => require('./shareFile.web')],
  ['shareLink', () => require('./shareLink'), () => require('./shareLink.web')],
  ['systemBars', () => require('./systemBars'), () => require('./systemBars.web')],
  ['useAppFrame', () => require('./useAppFrame'), () => require('./useAppFrame.web')],
  ['userInput', () => require('./userInput'), () => require('./userInput.web')],
];

// The cases load the modules but call none of their functions. A web module that touches the page
// only inside a function, as `hideSplash` does with `document`, can thus be compared without a
// browser page.
describe('web platform modules', () => {
  // `%s` takes the row's name; the two loaders arrive as `phone` and `web` by position, so their
  // order in the row matters.
  it.each(pairs)('%s offers the same names on the web as on phones', (_name, phone, web) => {
    // Compares the names that exist at run time. Both lists are sorted because the order of keys
    // says nothing about parity; for `splash` either side gives `hideSplash`, `keepSplash`.
    // Exported types leave no key, so `AppFrame` does not appear. The equality works both ways: an
    // extra name on the web fails as surely as a missing one.
    expect(Object.keys(web()).sort()).toEqual(Object.keys(phone()).sort());
  });
});
