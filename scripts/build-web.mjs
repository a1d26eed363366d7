#!/usr/bin/env node
// Exports the web app. `--dev` keeps development switches (the icon gallery, forced intro scenes)
// and readable code, for the browser tests; the app that `npm start` serves is a production export.
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: { dev: { type: 'boolean', default: false }, out: { type: 'string', default: 'dist' } },
});
const args = ['expo', 'export', '--platform', 'web', '--output-dir', values.out, '--clear'];
if (values.dev) args.push('--dev', '--no-minify');
// A production export leaves out the modules and exports that nothing uses.
const treeShaking = values.dev
  ? {}
  : { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
const result = spawnSync('npx', args, {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...treeShaking },
});
process.exit(result.status ?? 1);
