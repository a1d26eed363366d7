// Generates both native projects from the app configuration into a temporary folder, as a phone
// build would, and checks that every resource they refer to was generated: a missing one fails
// the native build, which no machine here can run.
import assert from 'node:assert/strict';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { expo, root } from './expoCli.mjs';

// What prebuild reads: the package list, the configuration, its plugins and pictures.
const INPUTS = ['package.json', 'app.json', 'app.config.js', 'plugins', 'src/assets/app'];

/**
 * The setup down to the prebuild call runs while the module loads, because the describe bodies
 * read the generated files to decide which tests to register. Moving it into a before hook would
 * leave them nothing to read.
 */
const project = mkdtempSync(join(tmpdir(), 'mirn-prebuild-'));
after(() => rmSync(project, { recursive: true, force: true }));
for (const input of INPUTS) cpSync(join(root, input), join(project, input), { recursive: true });
// The link lets prebuild resolve plugins and packages without an install. The cleanup removes the
// link itself, not the folder it points to.
symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
expo(['prebuild', '--no-install', '--clean'], { cwd: project });

const read = (...parts) => readFileSync(join(project, ...parts), 'utf8');
/**
 * The recursive listing is relative to `dir` and holds folders as well as files, so callers filter
 * by extension or tolerate folder entries.
 */
const filesUnder = (dir) =>
  readdirSync(dir, { recursive: true }).map((file) => join(dir, String(file)));

describe('the Android project', () => {
  const main = join(project, 'android', 'app', 'src', 'main');
  const res = join(main, 'res');
  const xml = [
    join(main, 'AndroidManifest.xml'),
    ...filesUnder(res).filter((f) => f.endsWith('.xml')),
  ];
  // Joins the text of every values folder, qualified ones included: values/colors.xml and
  // values-night/colors.xml match, drawable/icon.xml does not. A value defined in any one of them
  // counts as present.
  const values = filesUnder(res)
    .filter((file) => /[\\/]values[^\\/]*[\\/][^\\/]+\.xml$/.test(file))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  const files = new Set(
    filesUnder(res).map((file) => {
      // Drops the qualifier and everything from the first dot: mipmap-hdpi/ic_launcher.png becomes
      // mipmap/ic_launcher, so one density is enough. A folder's own entry has no name part and
      // becomes "mipmap/undefined", which does no harm.
      const [dir, name] = file.slice(res.length + 1).split(/[\\/]/);
      return `${dir.split('-')[0]}/${name?.replace(/\..*$/, '')}`;
    }),
  );
  // AppCompat's own drawables come inside its library.
  const fromLibraries = (name) => name.startsWith('abc_');

  const references = new Set(
    xml.flatMap((file) =>
      [
        ...readFileSync(file, 'utf8').matchAll(/@(drawable|mipmap|color|string|style)\/([\w.]+)/g),
      ].map(([, type, name]) => `${type}/${name}`),
    ),
  );

  // The tests below are made from the references found, so a scan that found nothing would
  // register none and pass; these fixed names catch that.
  it('refers to the splash mark, icons and theme', () => {
    for (const needed of ['drawable/splashscreen_logo', 'mipmap/ic_launcher', 'style/AppTheme']) {
      assert.ok(references.has(needed), needed);
    }
  });

  for (const reference of [...references].sort()) {
    it(`has @${reference}`, () => {
      const [type, name] = reference.split('/');
      if (type === 'drawable' || type === 'mipmap') {
        assert.ok(files.has(reference) || fromLibraries(name), `no file for @${reference}`);
      } else {
        // Looks for the opening tag as text, so `name` has to be its first attribute:
        // color/splashscreen_background needs `<color name="splashscreen_background"`.
        assert.ok(values.includes(`<${type} name="${name}"`), `no value for @${reference}`);
      }
    });
  }

  it('draws the splash on the app background', () => {
    assert.match(values, /<color name="splashscreen_background">#141B23<\/color>/i);
  });

  it('removes the permissions the libraries would bring', () => {
    const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
    for (const name of ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE']) {
      // The marker makes the manifest merger drop the permission even when a library declares it;
      // merely leaving the permission out here would not.
      assert.match(manifest, new RegExp(`permission\\.${name}" tools:node="remove"`));
    }
  });

  it('opens the app for payment links and its own send links', () => {
    const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
    for (const scheme of ['mirn', 'mirnwallet']) {
      // The closing quote keeps mirnwallet from satisfying the check for mirn.
      assert.match(manifest, new RegExp(`<data android:scheme="${scheme}"/>`));
    }
  });
});

describe('the iOS project', () => {
  // The app's folder is recognised by its storyboard, since other entries sit beside it under ios.
  // Later paths are built from this name.
  const app = readdirSync(join(project, 'ios')).find((name) =>
    existsSync(join(project, 'ios', name, 'SplashScreen.storyboard')),
  );
  assert.ok(app, 'no app folder with a launch storyboard');
  const storyboard = read('ios', app, 'SplashScreen.storyboard');
  const catalogue = join(project, 'ios', app, 'Images.xcassets');

  // The storyboard does not name the app icon, so it is added by hand; the Set below drops
  // pictures used twice.
  const imageSets = [
    'AppIcon.appiconset',
    ...[...storyboard.matchAll(/\bimage="([^"]+)"/g)].map(([, name]) => `${name}.imageset`),
  ];
  for (const set of new Set(imageSets)) {
    it(`has every picture of ${set}`, () => {
      const contents = JSON.parse(readFileSync(join(catalogue, set, 'Contents.json'), 'utf8'));
      // Slots without a filename are allowed, but a set where no slot has one fails.
      const names = contents.images.map((image) => image.filename).filter(Boolean);
      assert.ok(names.length > 0, `${set} names no picture`);
      for (const name of names) assert.ok(existsSync(join(catalogue, set, name)), name);
    });
  }

  it('has the named colours the storyboard uses', () => {
    for (const [, name] of storyboard.matchAll(/<color key="\w+" name="([^"]+)"/g)) {
      assert.ok(
        existsSync(join(catalogue, `${name}.colorset`)) ||
          storyboard.includes(`<namedColor name="${name}"`),
        name,
      );
    }
  });

  it('lays out only views the storyboard has', () => {
    const ids = new Set([...storyboard.matchAll(/\bid="([^"]+)"/g)].map(([, id]) => id));
    // Constraints that leave out an item have no attribute to match and are not checked.
    for (const [, id] of storyboard.matchAll(/\b(?:firstItem|secondItem)="([^"]+)"/g)) {
      assert.ok(ids.has(id), `a constraint refers to a missing view ${id}`);
    }
  });

  it('draws the launch screen on the app background', () => {
    const background = storyboard.match(/<color key="backgroundColor" name="([^"]+)"/)?.[1];
    assert.ok(background, 'no named background colour');
    const colour = storyboard.match(
      new RegExp(`<namedColor name="${background}">\\s*<color ([^>]+)/>`),
    )?.[1];
    // Components are stored as fractions of one: 0.0784 × 255 rounds to 20, which is 0x14. A
    // missing colour or component gives NaN and fails the comparison.
    const part = (key) =>
      Math.round(Number(colour?.match(new RegExp(`${key}="([\\d.]+)"`))?.[1]) * 255);
    assert.deepEqual([part('red'), part('green'), part('blue')], [0x14, 0x1b, 0x23]);
  });

  it('takes the push environment from the build configuration', () => {
    const pbx = read('ios', `${app}.xcodeproj`, 'project.pbxproj');
    assert.match(pbx, /MIRN_APS_ENVIRONMENT = development;/);
    assert.match(pbx, /MIRN_APS_ENVIRONMENT = production;/);
    // The entitlement holds the variable, not a value, so Xcode fills in whichever of the two
    // settings above belongs to the configuration being built.
    assert.match(read('ios', app, `${app}.entitlements`), /\$\(MIRN_APS_ENVIRONMENT\)/);
  });
});
