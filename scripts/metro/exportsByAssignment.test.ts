/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// Plain CommonJS of the bundler's configuration, run by Node as Metro runs it.
/* eslint-disable @typescript-eslint/no-require-imports */
const { babel, withExportsByAssignment } = require('./exportsByAssignment') as {
  /**
   * The Babel that the pass itself resolves from Expo's package, so these tests parse and print
   * with the same copy that transforms the tree.
   */
  babel: typeof import('@babel/core');
  withExportsByAssignment: (step: ImportStep) => ImportStep;
};
const transformWorker = require('@expo/metro-config/build/transform-worker/metro-transform-worker');
/* eslint-enable @typescript-eslint/no-require-imports */

type ImportStep = (
  ast: unknown,
  args: { filename: string; options: Record<string, unknown> },
) => { ast: unknown };

// Expo's own step, as the bundler's final transform calls it, with the pass after it.
const importStep = withExportsByAssignment(transformWorker.applyImportSupport);

/**
 * Parses the source, puts the tree through the wrapped import step and prints the result. The
 * default platform gets the pass; 'web' makes the wrapper return Expo's result before the pass
 * runs.
 */
function commonJs(source: string, platform = 'android'): string {
  const ast = babel.parseSync(source, { sourceType: 'module', babelrc: false, configFile: false });
  // `experimentalImportSupport` must be true: without it the wrapper returns early, and the tests
  // would look at code the pass never touched.
  const { ast: shaped } = importStep(ast, {
    filename: 'module.js',
    options: { experimentalImportSupport: true, platform, customTransformOptions: {} },
  });
  // No plugins or presets are given, so this call only prints the tree.
  const out = babel.transformFromAstSync(shaped as never, undefined, {
    code: true,
    babelrc: false,
    configFile: false,
  });
  return out?.code ?? '';
}

// The shared helpers, defined on a sandbox's global as the phone bundle's polyfill defines them.
const interop = readFileSync(path.join(__dirname, 'moduleInterop.js'), 'utf8');

/** Runs modules (name → ES module source, or a CommonJS factory) as a bundle would. */
function load(sources: Record<string, string | ((exports: Record<string, unknown>) => void)>) {
  // The helper script picks its target with `typeof globalThis`. Passing the sandbox as a
  // parameter of that name shadows the real global, so the helpers land here and not on the test's
  // own global.
  const sandbox: Record<string, unknown> = {};
  new Function('globalThis', interop)(sandbox);
  const cache = new Map<string, { exports: Record<string, unknown> }>();
  const require = (name: string): Record<string, unknown> => {
    const cached = cache.get(name);
    if (cached) return cached.exports;
    const module = { exports: {} as Record<string, unknown> };
    // Cached before the body runs: in a cycle the second `require` gets the partly filled exports
    // instead of running the module again without end.
    cache.set(name, module);
    const source = sources[name];
    if (typeof source === 'function') source(module.exports);
    else {
      // Compiled modules call the helpers as free names, so each becomes a parameter, with its
      // value passed in the same order below.
      const names = Object.keys(sandbox);
      new Function('require', 'module', 'exports', ...names, `'use strict';${commonJs(source!)}`)(
        require,
        module,
        module.exports,
        ...names.map((name) => sandbox[name]),
      );
    }
    return module.exports;
  };
  // Nothing has run yet: a module is compiled and run at its first `require`, and later calls get
  // the cached exports.
  return require;
}

/**
 * Counts getters written out in the module's text. A grouped `__appReexport` call has no `get:` in
 * it, so it adds nothing; no match at all gives 0.
 */
const getters = (code: string) => code.match(/get: function/g)?.length ?? 0;

describe("the phone bundles' exports", () => {
  it('assigns exports that never change and keeps getters for the rest', () => {
    const code = commonJs(`
      import { shared } from './other';
      export const one = 1;
      export class Two {}
      export function three() { return 3; }
      const four = 4;
      export { four as fourth, shared };
      export default { five: 5 };
      export let counter = 0;
      export function count() { counter += 1; }
    `);
    // The re-export and the counter read through getters, nothing else.
    expect(getters(code)).toBe(2);
    // Three names of one module: one function reads it for all three.
    const reexports = commonJs(
      `export { a, b as bee, c } from './other'; export { d } from './x';`,
    );
    // The list is flat, exported name first and then the member read: `b as bee` gives "bee", "b".
    expect(reexports).toMatch(
      /__appReexport\(exports, function \(\) \{\s*return _other;\s*\}, \["a", "a", "bee", "b", "c", "c"\]\)/,
    );
    // `d` is the only name taken from './x', a list of two entries, under the four that grouping
    // needs, so its getter stays.
    expect(getters(reexports)).toBe(1);
    expect(code).toMatch(/__appMarkEsModule\(exports\)/);
    expect(code).not.toMatch(/defineProperty\(exports, '__esModule'/);
    // The web keeps Expo's transform as it is.
    expect(getters(commonJs('export const one = 1;', 'web'))).toBe(1);
  });

  it('gives importers the same values as the getters did', () => {
    const require = load({
      main: `
        import * as values from './values';
        import Default, { one, Two, three, counter, count, fourth, named } from './values';
        count(); count();
        export const seen = { one, two: new Two() instanceof Two, three: three(), counter,
          fourth, named, five: Default.five, keys: Object.keys(values).sort() };
      `,
      './values': `
        export const one = 1;
        export class Two {}
        export function three() { return 3; }
        const four = 4;
        export { four as fourth };
        export const { named } = { named: 'n' };
        export default { five: 5 };
        export let counter = 0;
        export function count() { counter += 1; }
      `,
    });
    // `counter` is 2 because it is read after both calls to `count`. `__esModule` is missing from
    // the keys because the mark is defined as not enumerable.
    expect(require('main').seen).toEqual({
      one: 1,
      two: true,
      three: 3,
      counter: 2,
      fourth: 4,
      named: 'n',
      five: 5,
      keys: ['Two', 'count', 'counter', 'default', 'fourth', 'named', 'one', 'three'],
    });
  });

  it('re-exports live values of the other module, read when asked for', () => {
    const require = load({
      main: `
        import { count, counter, one, renamed } from './index';
        count();
        export const seen = [one, renamed, counter];
      `,
      './index': `export { one, counter, count, one as renamed } from './values';`,
      './values': `export const one = 1; export let counter = 0; export function count() { counter += 1; }`,
    });
    // `count()` raises the counter before the array is built; a value copied when the index loaded
    // would give 0 at the end.
    expect(require('main').seen).toEqual([1, 1, 1]);
  });

  it('lets a module in a cycle read what the other has declared by then', () => {
    const require = load({
      a: `
        import { b } from 'b';
        export const early = 'early';
        export const seenByB = b();
      `,
      b: `
        import { early } from 'a';
        export function b() { return early; }
      `,
    });
    // `b` loads while `a` is still empty, but reads `early` only when called. By then `a` has
    // assigned it, right after its declaration; assignments left to the module's end would give
    // undefined here.
    expect(require('a').seenByB).toBe('early');
  });

  it("keeps a module's own exports over those of its `export *`", () => {
    const require = load({
      main: `export * from 'other'; export const name = 'own';`,
      other: `export const name = 'other'; export const more = 'more';`,
    });
    // Both modules export `name`. Seeing the `export *`, the pass assigns none of main's own
    // exports, so `name` keeps its getter.
    expect(require('main')).toMatchObject({ name: 'own', more: 'more' });
  });

  it('imports CommonJS modules through the shared helpers', () => {
    const require = load({
      main: `
        import * as all from 'legacy';
        import legacy from 'legacy';
        export const seen = [all.value, all.default === legacy, legacy.value];
      `,
      legacy: (exports) => Object.assign(exports, { value: 'v' }),
    });
    // `legacy` carries no `__esModule` mark, so both helpers wrap it, and each puts the same
    // exports object under `default`.
    expect(require('main').seen).toEqual(['v', true, 'v']);
    const code = commonJs(`import * as all from 'legacy'; import d from 'other'; all; d;`);
    expect(code).toMatch(/__appInteropNamespace\(/);
    expect(code).toMatch(/__appInteropDefault\(/);
    expect(code).not.toMatch(/function _interop/);
  });

  it("leaves a library's own helper of the same name alone", () => {
    const code = commonJs(`
      function _interopDefault(ex) { return ex && 'default' in ex ? ex.default : ex; }
      module.exports = _interopDefault(require('x'));
    `);
    // A matching name is not enough: the pass compares the whole function with the transform's own
    // text, and this one differs.
    expect(code).toMatch(/function _interopDefault\(ex\)/);
  });
});
