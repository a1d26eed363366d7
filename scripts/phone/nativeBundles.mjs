// Exports the phone bundles (JavaScript, before bytecode, with source maps) into a folder, and runs
// one in a Node context where every native module is a stand-in.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { join } from 'node:path';
import vm from 'node:vm';
import { BUILD_SETTINGS, root } from './expoCli.mjs';
import { makeNativeWorld } from './nativeStubs.mjs';

/** Exports `platform`'s release bundle into `out`; resolves once written. */
export function exportBundle(platform, out, settings) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of BUILD_SETTINGS) delete env[name];
  const args = ['expo', 'export', '--platform', platform, '--no-bytecode', '--source-maps'];
  const child = spawn('npx', [...args, '--output-dir', out], {
    cwd: root,
    env: { ...env, ...settings },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(readBundle(platform, out));
      else reject(new Error(`The ${platform} export failed:\n${output}`));
    });
  });
}

function readBundle(platform, out) {
  const dir = join(out, '_expo', 'static', 'js', platform);
  const file = readdirSync(dir).find((name) => name.endsWith('.js'));
  const code = readFileSync(join(dir, file), 'utf8');
  const map = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8'));
  return { file, code, map };
}

const isError = (value) => typeof value?.stack === 'string' && typeof value?.message === 'string';

/**
 * Runs the bundle's start, as the phone would before drawing anything: what it registered, the
 * native calls made at the top level, the errors it reported (mapped to their sources) and what
 * it said on the console.
 */
export function runBundle({ file, code, map }, nativeModules) {
  const { calls, globals } = makeNativeWorld(nativeModules);
  const errors = [];
  const said = [];
  const where = new SourceMap(map);
  const origin = (stack) =>
    [...stack.matchAll(new RegExp(`${file.replace(/\./g, '\\.')}:(\\d+):(\\d+)`, 'g'))]
      .map(([, line, column]) => where.findEntry(Number(line) - 1, Number(column) - 1))
      .map((entry) => `${entry.originalSource}:${entry.originalLine + 1}`)
      .slice(0, 4)
      .join(' < ');
  const note =
    (level) =>
    (...args) => {
      const error = args.find(isError);
      if (error) errors.push(`${error.message} (${origin(error.stack)})`);
      else said.push(`${level}: ${args.map(String).join(' ')}`);
    };
  // Timers never fire: the check is of the start alone, and a timer left running would keep Node.
  let timers = 0;
  const context = vm.createContext({
    ...globals,
    console: {
      ...console,
      log: note('log'),
      info: note('info'),
      warn: note('warn'),
      error: note('error'),
    },
    TextEncoder,
    TextDecoder,
    setTimeout: () => (timers += 1),
    setInterval: () => (timers += 1),
    clearTimeout: () => undefined,
    clearInterval: () => undefined,
    setImmediate: () => (timers += 1),
    clearImmediate: () => undefined,
    queueMicrotask,
  });
  context.global = context;
  context.globalThis = context;
  const ran = countModules(context);
  try {
    vm.runInContext(code, context, { filename: file });
  } catch (error) {
    errors.push(`${error.message} (${origin(String(error.stack))})`);
  }
  const topLevelCalls = [...calls];
  const registry = context.RN$AppRegistry;
  const sources = moduleSources(code, where);
  return {
    errors,
    said,
    topLevelCalls,
    appKeys: registry?.getAppKeys?.() ?? [],
    modulesRun: [...ran].map((index) => sources[index]),
  };
}

/** Notes, by the order the bundle defines them, which of Metro's module factories run. */
function countModules(context) {
  const ran = new Set();
  let define;
  let defined = 0;
  Object.defineProperty(context, '__d', {
    set: (value) => (define = value),
    get: () =>
      define &&
      ((factory, ...rest) => {
        const index = defined++;
        return define(
          function (...args) {
            ran.add(index);
            return factory.apply(this, args);
          },
          ...rest,
        );
      }),
  });
  return ran;
}

/**
 * The source of each module factory in the bundle, in the order they are defined: that of the
 * first mapping after the factory's start (Metro leaves its own wrapper unmapped).
 */
function moduleSources(code, where) {
  return code.split('\n').flatMap((text, line) =>
    [...text.matchAll(/__d\(function\(/g)].map((match) => {
      for (let column = match.index; column < text.length; column += 1) {
        const entry = where.findEntry(line, column);
        if (entry.generatedLine === line && entry.generatedColumn >= match.index) {
          if (entry.originalSource) return entry.originalSource;
        }
      }
      return '';
    }),
  );
}
