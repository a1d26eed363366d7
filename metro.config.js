// The web camera's QR decoder is WebAssembly: its .wasm file is bundled as an asset, so that the
// page loads it from its own origin like any picture.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { withPhoneSerializer } = require('./scripts/metro/phoneSerializer');
const { releaseBackendProblem } = require('./scripts/releaseBackend');

// The phone bundles get the crash reporter's serializer, which gives each bundle and its source
// map one debug id, so that a Hermes stack trace maps back to the source once the map is uploaded.
// The web bundle keeps Expo's own serializer: its reporter reads the page's scripts itself. The
// phones' serializer inlines every import (scripts/metro/phoneSerializer.js).
const config = getSentryExpoConfig(__dirname, {
  getDefaultConfig: withPhoneSerializer(getDefaultConfig),
});
const webSerializer = getDefaultConfig(__dirname).serializer.customSerializer;
const phoneSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = (entryPoint, preModules, graph, options) => {
  if (graph.transformOptions.platform === 'web') {
    return webSerializer(entryPoint, preModules, graph, options);
  }
  const problem = options.dev ? null : releaseBackendProblem(process.env.EXPO_PUBLIC_MIRN_HOST);
  if (problem) throw new Error(problem);
  return phoneSerializer(entryPoint, preModules, graph, options);
};
config.resolver.assetExts.push('wasm');

const inPackage = (name) => `${path.sep}node_modules${path.sep}${name.split('/').join(path.sep)}`;
const appSource = path.join(__dirname, 'src') + path.sep;

// Imports that the web bundle takes from another file, to keep out of the first screen's bundle
// what it never runs. Each case: the importing file (`from`), the import as written (`request`)
// and the file given instead (`to`).
const webRedirects = [
  {
    // The stack navigator's namespace import of react-native would keep all of react-native-web
    // in the bundle; a named import of the one export it reads replaces it.
    from: (origin) => origin.includes(inPackage('@react-navigation/stack/')),
    request: (name) => name.endsWith('/InteractionManager'),
    to: 'src/platform/shims/stackInteractionManager.ts',
  },
  {
    // Animated's FlatList and SectionList members bring the whole virtualized list machinery
    // wherever anything animates; these two give them on first use, from the later screens'
    // chunk (src/app/laterChunk.web.ts).
    from: (origin) =>
      origin.endsWith(inPackage('react-native-web/dist/vendor/react-native/Animated/Animated.js')),
    request: (name) => name === './components/AnimatedFlatList',
    to: 'src/platform/shims/AnimatedFlatList.tsx',
  },
  {
    from: (origin) =>
      origin.endsWith(inPackage('react-native-web/dist/vendor/react-native/Animated/Animated.js')),
    request: (name) => name === './components/AnimatedSectionList',
    to: 'src/platform/shims/AnimatedSectionList.tsx',
  },
  {
    // The library's entry adds its SVG-text and address loaders (a parser and its tag tables) to
    // the drawing elements; the app draws with the elements alone (ESLint keeps it so).
    from: (origin) => origin.startsWith(appSource),
    request: (name) => name === 'react-native-svg',
    to: 'node_modules/react-native-svg/lib/module/elements.web.js',
  },
];

// The same, for every platform.
const redirects = [
  {
    from: (origin) => origin.includes(inPackage('react-native-qrcode-svg/')),
    request: (name) => name === './LogoSVG',
    to: 'src/platform/shims/NoQrLogo.tsx',
  },
  {
    // A date-fns locale brings its parser and relative texts with the names and formats that
    // formatting reads, about half its size; the app only formats. (The package exports the
    // locales whole, not their parts.)
    from: (origin) => /[\\/]date-fns[\\/]locale[\\/][\w-]+\.js$/.test(origin),
    request: (name) => /^\.\/[\w-]+\/_lib\/(match|formatDistance|formatRelative)\.js$/.test(name),
    to: 'src/platform/shims/formattingOnlyDateLocale.ts',
  },
];

// The same, for the phones only.
const phoneRedirects = [
  {
    // Every import of react-native-svg (the app's and the QR code's) takes the drawing elements
    // that they use; the web has its own above.
    from: () => true,
    request: (name) => name === 'react-native-svg',
    to: 'scripts/metro/svgElements.js',
  },
  {
    // The stack and tab navigators take react-native-screens by a `require` of its entry, which
    // keeps all of it; they get the three parts they use.
    from: (origin) =>
      ['@react-navigation/stack/', '@react-navigation/bottom-tabs/'].some((name) =>
        origin.includes(inPackage(name)),
      ),
    request: (name) => name === 'react-native-screens',
    to: 'scripts/metro/navigationScreens.js',
  },
  {
    // No screen shows a title bar (each draws its own top): the stack's header container, and the
    // presets' title bar animations, give way to stand-ins that draw nothing.
    from: (origin) =>
      origin.endsWith(inPackage('@react-navigation/stack/lib/module/views/Stack/StackView.js')),
    request: (name) => name === '../Header/HeaderContainer.js',
    to: 'src/platform/shims/HeaderContainer.tsx',
  },
  {
    from: (origin) => origin.includes(inPackage('@react-navigation/stack/')),
    request: (name) => name.endsWith('/HeaderStyleInterpolators.js'),
    to: 'src/platform/shims/noHeaderStyleInterpolators.ts',
  },
  {
    // And the navigators' shared elements are the ones they use, the title bar a stand-in too.
    from: (origin) =>
      ['@react-navigation/stack/', '@react-navigation/bottom-tabs/'].some((name) =>
        origin.includes(inPackage(name)),
      ),
    request: (name) => name === '@react-navigation/elements',
    to: 'scripts/metro/navigationElements.js',
  },
  {
    // The navigators ask their colour library for an alpha, a mix and a shade of a theme colour; a
    // helper of a few lines answers those (the library parses and converts every colour model).
    from: (origin) => origin.includes(inPackage('@react-navigation/')),
    request: (name) => name === 'color',
    to: 'src/platform/shims/color.ts',
  },
  {
    // No screen has an address on a phone (src/navigation/historyLinking.ts): the core's address
    // parsers, the container's link handling and the navigators' address builder give way to
    // stand-ins.
    from: (origin) => origin.endsWith(inPackage('@react-navigation/core/lib/module/index.js')),
    request: (name) =>
      ['getActionFromState', 'getPathFromState', 'getStateFromPath', 'validatePathConfig'].some(
        (part) => name === `./${part}.js`,
      ),
    to: 'src/platform/shims/noScreenAddresses.ts',
  },
  {
    from: (origin) =>
      origin.endsWith(inPackage('@react-navigation/native/lib/module/NavigationContainer.js')),
    request: (name) => name === './useLinking',
    to: 'src/platform/shims/useLinking.ts',
  },
  {
    from: (origin) => origin.includes(inPackage('@react-navigation/native/lib/module/')),
    request: (name) => name === './useLinkBuilder.js',
    to: 'src/platform/shims/useLinkBuilder.ts',
  },
  {
    // And the props of a link that opens a screen by its address, which the app draws nowhere.
    from: (origin) => origin.includes(inPackage('@react-navigation/native/lib/module/')),
    request: (name) => name === './useLinkProps.js',
    to: 'src/platform/shims/useLinkProps.ts',
  },
  {
    // The app builds every navigator from elements: the core's builder of navigators from plain
    // objects of screens gives way to a stand-in, which keeps the screen factory they all call.
    from: (origin) => origin.includes(inPackage('@react-navigation/core/lib/module/')),
    request: (name) => name === './StaticNavigation.js',
    to: 'src/platform/shims/noStaticNavigation.ts',
  },
  {
    // The crash reporter's start names its parts itself (src/platform/phoneReporterIntegrations.ts):
    // the library's list of defaults, never asked for then, would bring every part it has.
    from: (origin) => origin.endsWith(inPackage('@sentry/react-native/dist/js/sdk.js')),
    request: (name) => name === './integrations/default',
    to: 'src/platform/shims/noReporterDefaults.ts',
  },
  {
    // And the parts its `wrap()` puts around an app's root, which the app never calls.
    from: (origin) => origin.endsWith(inPackage('@sentry/react-native/dist/js/sdk.js')),
    request: (name) => name === './feedback/FeedbackWidgetProvider',
    to: 'src/platform/shims/FeedbackWidgetProvider.tsx',
  },
  {
    from: (origin) => origin.endsWith(inPackage('@sentry/react-native/dist/js/sdk.js')),
    request: (name) => name === './touchevents',
    to: 'src/platform/shims/TouchEventBoundary.tsx',
  },
  // Logs and metrics, which the phone starts switched off (src/platform/crashReporter.ts): their
  // buffers, envelopes and attribute encoding never run.
  ...[
    ['logs/internal', 'logsOff'],
    ['metrics/internal', 'metricsOff'],
    ['logs/public-api', 'loggerOff'],
  ].map(([part, standIn]) => ({
    from: (origin) => origin.includes(inPackage('@sentry/core/build/esm/')),
    request: (name) => name.endsWith(`/${part}.js`),
    to: `scripts/metro/reporter/${standIn}.js`,
  })),
  {
    // The browser instruments that request tracing and breadcrumbs take: the page load metrics
    // (web vitals) and the page's click and history instruments never run on a phone.
    from: (origin) =>
      origin.endsWith(inPackage('@sentry-internal/browser-utils/build/esm/index.js')),
    request: (name) =>
      ['./metrics/instrument.js', './instrument/dom.js', './instrument/history.js'].includes(name),
    to: 'scripts/metro/reporter/browserInstruments.js',
  },
];

// The phone reporter's screen replay is recorded by the native SDKs; the browser recorder that
// its package also imports never runs on a phone.
const browserRecorder = /^@sentry-internal\/replay(-canvas)?$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && browserRecorder.test(moduleName)) return { type: 'empty' };
  const everywhere = redirects.find(
    (entry) => entry.from(context.originModulePath) && entry.request(moduleName),
  );
  if (everywhere) return { type: 'sourceFile', filePath: path.join(__dirname, everywhere.to) };
  const redirect = (platform === 'web' ? webRedirects : phoneRedirects).find(
    (entry) => entry.from(context.originModulePath) && entry.request(moduleName),
  );
  if (redirect) return { type: 'sourceFile', filePath: path.join(__dirname, redirect.to) };
  return context.resolveRequest(context, moduleName, platform);
};

// On the phones, a module runs when its first export is used instead of when the file importing it
// runs, so a screen's code waits until the screen is first drawn. The web build splits its chunks
// by hand and keeps the plain order.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = baseTransformOptions
    ? await baseTransformOptions(entryPoints, options, getDependenciesOf)
    : {};
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform !== 'web' },
  };
};

module.exports = config;
