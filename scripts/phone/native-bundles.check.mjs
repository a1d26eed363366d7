// Exports the Android and iOS release bundles and runs each one's start in Node with every native
// module a stand-in: it must throw nothing, register the app and its background push task at the
// top level, and carry none of the web's or the tests' code.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { introspect } from './expoCli.mjs';
import { exportBundle, runBundle } from './nativeBundles.mjs';

const settings = { EXPO_PUBLIC_MIRN_HOST: 'https://wallet.example/api' };
const out = mkdtempSync(join(tmpdir(), 'mirn-bundles-'));
after(() => rmSync(out, { recursive: true, force: true }));

const config = introspect({});
// What the native side of the modules gives before anything is asked; null for modules the app
// does not link (the libraries look for them and do without).
const nativeModules = {
  ExponentConstants: {
    executionEnvironment: 'bare',
    appOwnership: null,
    manifest: JSON.stringify({ name: config.name, slug: config.slug, extra: config.extra }),
  },
  // A fresh installation: no push registration kept from an earlier run.
  NotificationsServerRegistrationModule: { getRegistrationInfoAsync: async () => null },
  ExpoGo: null,
  ExpoUpdates: null,
  EXDevLauncher: null,
};

// Each platform as a plain release build and with the tree shaking that the bundle benchmark and
// a release build given the bundler's switches use (its last transform inlines the imports).
const treeShaking = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
const builds = ['android', 'ios'].flatMap((platform) => [
  { platform, name: `the ${platform} bundle`, settings },
  {
    platform,
    name: `the ${platform} bundle, tree shaken`,
    settings: { ...settings, ...treeShaking },
  },
]);
const bundles = await Promise.all(
  builds.map((build, at) => exportBundle(build.platform, join(out, String(at)), build.settings)),
);

// Browser globals that app code on a phone must reach only through a web sibling.
const BROWSER_GLOBALS =
  /(?<![.\w$])(window|document|navigator|localStorage|sessionStorage|indexedDB|location|Notification|PublicKeyCredential)(?![\w$])/g;
/** The code of a source with its comments and string contents taken out. */
const codeOnly = (text) =>
  text
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|[^:\\])\/\/.*$/gm, '$1')
    .replace(/'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g, "''");

for (const [index, { name, settings: buildSettings }] of builds.entries()) {
  const bundle = bundles[index];
  describe(name, () => {
    const run = runBundle(bundle, nativeModules);

    it('starts without an error', () => assert.deepEqual(run.errors, [], run.said.join('\n')));

    it('registers the app as "mirnwallet"', () => assert.ok(run.appKeys.includes('mirnwallet')));

    it('registers the background push task at the top level', () => {
      const registered = run.topLevelCalls.filter(
        ({ path, args }) =>
          path.endsWith('.registerTaskAsync') && args[0] === 'mirn-background-push',
      );
      assert.equal(registered.length, 1);
    });

    it('runs no screen, nor the crash reporter without a reporting address, as it loads', () => {
      // Each module runs when its first export is used (the phones' inline requires).
      assert.ok(run.modulesRun.some((source) => source.endsWith('/src/app/Root.tsx')));
      assert.deepEqual(
        run.modulesRun.filter((source) =>
          /\/src\/screens\/|\/node_modules\/@sentry\//.test(source),
        ),
        [],
      );
    });

    const { sources, sourcesContent = [] } = bundle.map;
    it('holds no web module', () => {
      assert.deepEqual(
        sources.filter((source) => /\.web\.[cm]?[jt]sx?$/.test(source)),
        [],
      );
    });

    it("holds none of the libraries' parts that the app never runs", () => {
      // Each left out by the bundler's redirects (metro.config.js); each would come back whole
      // with a change of a library's layout, unseen but for the bytes.
      const unused = [
        /\/date-fns\/locale\/[\w-]+\/_lib\/(match|formatDistance|formatRelative)\.js$/,
        /\/react-native-svg\/src\/(xml|deprecated|elements\/Text)\.tsx?$/,
        /\/react-native-screens\/src\/components\/(ScreenStack|SearchBar)\.tsx$/,
        // The navigators' title bar, its parts and animations, and the index of the shared elements
        // that names them all: no screen shows a title bar.
        /\/@react-navigation\/stack\/lib\/module\/(views\/Header\/HeaderContainer|TransitionConfigs\/HeaderStyleInterpolators)\.js$/,
        /\/@react-navigation\/elements\/lib\/module\/(index|Header\/Header(BackButton|Background|Button|Icon|SearchBar|Title)?|MaskedView\w*)\.js$/,
        /\/@react-navigation\/elements\/lib\/module\/assets\//,
        // The parsers of screens' addresses, and the link handling around them: no screen has an
        // address on a phone.
        /\/@react-navigation\/core\/lib\/module\/(getStateFromPath|getPathFromState|getActionFromState|validatePathConfig|getPatternParts|queryString)\.js$/,
        /\/@react-navigation\/native\/lib\/module\/(useLinking(\.native)?|useLinkBuilder|useLinkProps|extractPathFromURL)\.js$/,
        // The builder of navigators from plain objects of screens: the app builds them from elements.
        /\/@react-navigation\/core\/lib\/module\/StaticNavigation\.js$/,
        // The colour library, for which the navigators get a helper of their own.
        /\/node_modules\/color(-convert|-string|-name)?\//,
      ];
      assert.deepEqual(
        sources.filter((source) => unused.some((pattern) => pattern.test(source))),
        [],
      );
      // What formatting reads stays.
      assert.ok(sources.some((source) => source.endsWith('/date-fns/locale/ru/_lib/localize.js')));
    });

    // Without tree shaking a library's index keeps all it names: the release builds shake.
    if ('EXPO_UNSTABLE_TREE_SHAKING' in buildSettings) {
      it("holds none of the crash reporter's parts that the phone never runs", () => {
        // Its feedback screens, profiling, screenshots and frame measures, and the browser's own
        // feedback and replay: the package's index and its list of defaults would bring them all.
        // Then the logs and metrics it starts without, and the browser's page load metrics and
        // page instruments.
        const unused =
          /\/@sentry\/react-native\/dist\/js\/(feedback|profiling|touchevents|integrations\/(default|exports|screenshot|viewhierarchy)|tracing\/integrations)\b|\/@sentry-internal\/(feedback|replay)|\/@sentry\/core\/build\/esm\/(logs|metrics)\/|\/@sentry-internal\/browser-utils\/build\/esm\/(metrics\/(web-vitals\/(getCLS|getINP|getLCP|onFCP|onTTFB)|instrument)|instrument\/(dom|history))\b/;
        assert.deepEqual(
          sources.filter((source) => unused.test(source)),
          [],
        );
      });

      it('exports by assignment what never changes, and shares the import helpers', () => {
        // scripts/metro/exportsByAssignment.js: a getter per export, each a function of its own in
        // the bytecode, were over 2,000. Those left read a binding assigned again.
        const getters = bundle.code.match(/get:function\(\)\{return [\w$]+\}/g) ?? [];
        assert.ok(getters.length < 50, `${getters.length} exports read through getters`);
        // The namespace helper is written once, where the shared one is defined.
        const namespaceHelpers = bundle.code.match(/if\((\w)&&\1\.__esModule\)return \1;/g) ?? [];
        assert.ok(namespaceHelpers.length <= 1, `${namespaceHelpers.length} namespace helpers`);
        assert.match(bundle.code, /__appInteropNamespace\(/);
      });

      it("holds none of the stack's title bar", () => {
        // Its index names the title bar, which nothing draws once its container is a stand-in.
        assert.deepEqual(
          sources.filter((source) =>
            /\/@react-navigation\/stack\/lib\/module\/views\/Header\//.test(source),
          ),
          [],
        );
      });
    }

    it('holds no test code', () => {
      const tests = /(\.test\.|\/testing\/|\/__tests__\/|\/__mocks__\/|\/e2e\/)/;
      assert.deepEqual(
        sources.filter((source) => tests.test(source)),
        [],
      );
    });

    it("uses no browser global in the app's own code", () => {
      const found = sources
        .map((source, at) => [source, sourcesContent[at] ?? ''])
        .filter(([source]) => /^\/(src\/|index\.ts)/.test(source))
        .flatMap(([source, text]) =>
          [...new Set([...codeOnly(text).matchAll(BROWSER_GLOBALS)].map(([name]) => name))].map(
            (name) => `${source}: ${name}`,
          ),
        );
      assert.deepEqual(found, []);
    });
  });
}
