// What the phone builds take from the app configuration, read as Expo generates the native
// projects from it: permissions, usage texts, plugins and their options, and the picture files.
// Each rule is a row of a table, so a new plugin or permission is one more row.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { introspect, root } from './expoCli.mjs';

/**
 * Read with no build settings: introspect strips the caller's own, so a developer's environment
 * changes nothing. It runs as the file loads, and a failing Expo command throws before any test is
 * registered.
 */
const bare = introspect({});
const scratch = mkdtempSync(join(tmpdir(), 'mirn-config-'));
after(() => rmSync(scratch, { recursive: true, force: true }));
const googleServices = join(scratch, 'google-services.json');
writeFileSync(googleServices, '{}');
const UPLOAD_TOKEN = 'upload-token-never-written';
/**
 * The same configuration with push and crash upload settings given; the build settings tests
 * compare it with the bare one.
 */
const built = introspect({
  MIRN_GOOGLE_SERVICES_FILE: googleServices,
  SENTRY_ORG: 'mirn',
  SENTRY_PROJECT: 'wallet',
  SENTRY_AUTH_TOKEN: UPLOAD_TOKEN,
  SENTRY_URL: 'https://crash.example/',
});

/**
 * An entry is a name or a [name, options] pair. Undefined means the plugin is absent, {} that it
 * has no options: 'x' and ['x'] give {}, ['x', { a: 1 }] gives { a: 1 }.
 */
const plugin = (config, name) => {
  const entry = config.plugins.find((item) => (Array.isArray(item) ? item[0] : item) === name);
  return entry === undefined ? undefined : Array.isArray(entry) ? (entry[1] ?? {}) : {};
};

describe('Android permissions', () => {
  const { permissions = [], blockedPermissions = [] } = bare.android;
  for (const name of ['CAMERA', 'USE_BIOMETRIC', 'INTERNET']) {
    it(`asks for ${name}`, () => assert.ok(permissions.includes(`android.permission.${name}`)));
  }
  // Libraries' own manifests bring these; the build removes them from the merged manifest.
  for (const name of [
    'RECORD_AUDIO',
    'SYSTEM_ALERT_WINDOW',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
  ]) {
    it(`never asks for ${name}`, () => {
      assert.ok(!permissions.includes(`android.permission.${name}`));
      // Absence from the first list is not enough, since a library's manifest could still bring
      // the permission in; the blocked list is what removes it.
      assert.ok(blockedPermissions.includes(`android.permission.${name}`));
    });
  }
});

describe('iOS usage texts and capabilities', () => {
  const plist = bare.ios.infoPlist;
  const texts = [
    ['NSCameraUsageDescription', /QR code/],
    ['NSFaceIDUsageDescription', /^Mirn wallet .*Face ID/],
  ];
  for (const [key, pattern] of texts) {
    it(`${key} says what the app does with it`, () => {
      // A missing text becomes '', which neither pattern matches, so the test stops here and the
      // next line always has a string.
      assert.match(plist[key] ?? '', pattern);
      assert.doesNotMatch(plist[key], /\$\(PRODUCT_NAME\)/);
    });
  }
  for (const key of ['NSMicrophoneUsageDescription', 'NSPhotoLibraryUsageDescription']) {
    it(`has no ${key}`, () => assert.equal(plist[key], undefined));
  }
  it('wakes for push messages only', () => {
    assert.deepEqual(plist.UIBackgroundModes, ['remote-notification']);
  });
  it('takes the push environment from the build configuration', () => {
    // The literal placeholder is expected: Xcode fills it in from the build setting, so each build
    // configuration can have its own value.
    assert.equal(bare.ios.entitlements['aps-environment'], '$(MIRN_APS_ENVIRONMENT)');
  });
  it('loads nothing over plain HTTP but on the local network', () => {
    // The whole object is compared, so an added exception fails too.
    assert.deepEqual(plist.NSAppTransportSecurity, {
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
    });
  });
});

describe('plugins and their options', () => {
  // Only the options named here are compared, so a plugin may have others; an empty object checks
  // presence alone.
  const rows = [
    ['expo-camera', { microphonePermission: false, recordAudioAndroid: false }],
    ['expo-notifications', { enableBackgroundRemoteNotifications: true, color: '#554DF0' }],
    ['expo-splash-screen', { backgroundColor: '#141B23' }],
    ['expo-local-authentication', {}],
    ['expo-secure-store', {}],
    ['./plugins/withPushSetup', {}],
  ];
  for (const [name, options] of rows) {
    it(`${name} is applied with ${JSON.stringify(options)}`, () => {
      const given = plugin(bare, name);
      assert.ok(given, `${name} is missing`);
      for (const [key, value] of Object.entries(options)) assert.deepEqual(given[key], value, key);
    });
  }
});

describe('pictures', () => {
  // Optional chaining turns a missing section into an undefined path, which fails that picture's
  // own test instead of stopping the whole group.
  const files = [
    ['app icon', bare.icon],
    ['adaptive icon', bare.android.adaptiveIcon?.foregroundImage],
    ['notification icon', plugin(bare, 'expo-notifications')?.icon],
    ['splash image', bare.splash?.image],
    ['splash image of the plugin', plugin(bare, 'expo-splash-screen')?.image],
  ];
  for (const [what, file] of files) {
    it(`the ${what} exists`, () => {
      assert.ok(file, `no ${what} is configured`);
      assert.ok(existsSync(join(root, file)), `${file} is missing`);
    });
  }
});

describe('build settings', () => {
  it('without the push project file, Android has no push and the app knows it', () => {
    assert.equal(bare.android.googleServicesFile, undefined);
    assert.equal(bare.extra.androidPush, false);
    assert.equal(built.android.googleServicesFile, googleServices);
    assert.equal(built.extra.androidPush, true);
  });
  it('uploads source maps only with upload credentials, never writing the token', () => {
    assert.equal(plugin(bare, '@sentry/react-native/expo'), undefined);
    // An exact match, so a token passed on under any option name fails here; the search below
    // covers the rest of the configuration.
    assert.deepEqual(plugin(built, '@sentry/react-native/expo'), {
      organization: 'mirn',
      project: 'wallet',
      url: 'https://crash.example/',
    });
    assert.ok(!JSON.stringify(built).includes(UPLOAD_TOKEN));
  });
});

describe('links', () => {
  // Payment links (`mirn:`) and the app's own send links open the wallet on the phone.
  it('registers the app scheme and the payment scheme', () => {
    // The scheme may be one string or a list: flat makes a new list of either, so sorting leaves
    // the configuration untouched and order does not matter. A third scheme fails.
    assert.deepEqual([bare.scheme].flat().sort(), ['mirn', 'mirnwallet']);
  });
  it('iOS hands both schemes to the app', () => {
    // Each URL type has its own list of schemes, joined here: [mirn] and [mirnwallet] give both.
    // Further schemes pass, unlike in the test above.
    const schemes = (bare.ios.infoPlist.CFBundleURLTypes ?? []).flatMap(
      (type) => type.CFBundleURLSchemes ?? [],
    );
    for (const scheme of ['mirn', 'mirnwallet']) assert.ok(schemes.includes(scheme), scheme);
  });
});
