#!/usr/bin/env node
// How much JavaScript the phone builds start with. Exports the app's Android and iOS bundles as a
// release build makes them (Hermes bytecode), and a bare Expo app with one text from the same
// packages as the yardstick, both with the web build's tree shaking, and prints for each
// platform the bundle's bytes, the modules it holds (counted from its source map) and the modules
// evaluated before the first screen (its JavaScript run in Node with the native modules stubbed,
// bench/lib/evaluateBundle.mjs), beside their ratios to the bare app.
//
//   node bench/native-bundle.mjs [--reuse]   (--reuse keeps earlier exports)
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { breakDown, largest } from './lib/bundleBreakdown.mjs';
import { evaluateBundle } from './lib/evaluateBundle.mjs';
import { ROOT, run, TREE_SHAKING, writeExpoApp } from './lib/harness.mjs';

const { values } = parseArgs({ options: { reuse: { type: 'boolean', default: false } } });
const WORK = join(ROOT, 'bench', '.work', 'native-bundle');
const APP_OUT = join(WORK, 'app');
const BARE_SRC = join(WORK, 'bare-src');
const BARE_OUT = join(WORK, 'yardstick');
const PLATFORMS = ['android', 'ios'];

// Each build twice: as bytecode, as a phone gets it, and as JavaScript, for Node to run and for
// the breakdown of its bytes by package.
const exports = (out) => [
  [out, '--source-maps'],
  [`${out}-js`, '--no-bytecode', '--source-maps'],
];
const exportArgs = ([out, ...flags]) => [
  'expo',
  'export',
  ...PLATFORMS.flatMap((platform) => ['--platform', platform]),
  '--output-dir',
  out,
  ...flags,
  '--clear',
];

function buildApp() {
  if (values.reuse && existsSync(join(`${APP_OUT}-js`, 'metadata.json'))) return;
  // A release build refuses to be made without an HTTPS backend; any such address serves here.
  const backend = { EXPO_PUBLIC_MIRN_HOST: 'https://wallet.example.org/api' };
  for (const build of exports(APP_OUT)) {
    run('npx', exportArgs(build), ROOT, { ...TREE_SHAKING, ...backend });
  }
}

/** The smallest Expo app for phones: one text, from the repository's installed packages. */
function buildBare() {
  if (values.reuse && existsSync(join(`${BARE_OUT}-js`, 'metadata.json'))) return;
  writeExpoApp({
    name: 'yardstick',
    src: BARE_SRC,
    index: [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      'registerRootComponent(() => <Text>Hello</Text>);',
    ],
  });
  for (const build of exports(BARE_OUT)) run('npx', exportArgs(build), BARE_SRC, TREE_SHAKING);
}

/** The bundle of one platform in an export: its bytes and the modules its source map names. */
function bundleOf(out, platform) {
  const dir = join(out, '_expo', 'static', 'js', platform);
  const names = readdirSync(dir);
  const bundle = names.find((name) => /\.(hbc|js)$/.test(name));
  const map = names.find((name) => name.endsWith('.map'));
  if (!bundle) throw new Error(`no ${platform} bundle in ${dir}`);
  const sources = map ? JSON.parse(readFileSync(join(dir, map), 'utf8')).sources.length : NaN;
  return { file: bundle, bytes: statSync(join(dir, bundle)).size, modules: sources };
}

async function evaluated(out, platform) {
  const dir = join(`${out}-js`, '_expo', 'static', 'js', platform);
  const bundle = readdirSync(dir).find((name) => name.endsWith('.js'));
  const result = await evaluateBundle(join(dir, bundle));
  for (const error of result.errors) console.log(`  ${platform} (${out}): ${error}`);
  return result;
}

mkdirSync(WORK, { recursive: true });
console.log('Exporting the app and the bare yardstick for Android and iOS…');
buildApp();
buildBare();

const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
console.log('\nPhone bundles (Hermes bytecode, tree shaken):\n');
console.log('| platform | figure | Mirn wallet | bare Expo app | wallet ÷ bare |');
console.log('|---|---|---|---|---|');
for (const platform of PLATFORMS) {
  const app = bundleOf(APP_OUT, platform);
  const bare = bundleOf(BARE_OUT, platform);
  console.log(
    `| ${platform} | bytes | ${app.bytes} | ${bare.bytes} | ${ratio(app.bytes, bare.bytes)} |`,
  );
  console.log(
    `| ${platform} | modules in the bundle | ${app.modules} | ${bare.modules} | ${ratio(app.modules, bare.modules)} |`,
  );
  const appRun = await evaluated(APP_OUT, platform);
  const bareRun = await evaluated(BARE_OUT, platform);
  console.log(
    `| ${platform} | modules evaluated as the bundle runs | ${appRun.atLoad} | ${bareRun.atLoad} | ${ratio(appRun.atLoad, bareRun.atLoad)} |`,
  );
  console.log(
    `| ${platform} | modules evaluated before the first screen | ${appRun.beforeFirstScreen} | ${bareRun.beforeFirstScreen} | ${ratio(appRun.beforeFirstScreen, bareRun.beforeFirstScreen)} |`,
  );
}
// Where the Android bundle's bytes come from, in its JavaScript form (bytecode keeps the same
// proportions closely enough to say what to cut).
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const jsOf = (out) => {
  const dir = join(`${out}-js`, '_expo', 'static', 'js', 'android');
  const names = readdirSync(dir);
  const bundle = names.find((name) => name.endsWith('.js'));
  return breakDown(
    join(dir, bundle),
    join(
      dir,
      names.find((name) => name.endsWith('.map')),
    ),
  );
};
const appJs = jsOf(APP_OUT);
const bareJs = jsOf(BARE_OUT);
console.log(
  `\nAndroid JavaScript by package and app folder: ${kib(appJs.total)} (bare app ${kib(bareJs.total)}),` +
    ` of which module wrappers and other unmapped code ${kib(appJs.unmapped)} (bare ${kib(bareJs.unmapped)}):\n`,
);
console.log('| package or folder | wallet | bare Expo app |');
console.log('|---|---|---|');
for (const [group, bytes] of largest(appJs.groups, 40)) {
  const bare = bareJs.groups.get(group);
  console.log(`| ${group} | ${kib(bytes)} | ${bare ? kib(bare) : ''} |`);
}
// The timers that the stubbed start left running.
process.exit(0);
