#!/usr/bin/env node
// How smoothly the intro scenes play in the browser. Exports a production web build whose only
// screen is one intro scene (chosen by `?scene=`), serves it from the reference backend on
// loopback, plays each scene in Chromium for 5 s from its first drawing and prints the frames
// drawn and the longest frame, from requestAnimationFrame timestamps, and the share of the 5 s the
// page's main thread was busy. Each scene is played as it comes and again with the CPU slowed down
// four times, roughly a mid-range phone. A blank page measured the same way is the yardstick of
// what the browser can draw at all.
//
//   node bench/scenes.mjs [--runs 3] [--reuse]   (--reuse keeps an earlier export)
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { countFrames, exportWebApp, launchChromium, ROOT, startBackend } from './lib/harness.mjs';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    reuse: { type: 'boolean', default: false },
  },
});
const RUNS = Number(values.runs);
const PLAY_MS = 5000;
const SCENES = ['mountains', 'space', 'mill'];
const WORK = join(ROOT, 'bench', '.work', 'scenes');
const SRC = join(WORK, 'src');
const OUT = join(WORK, 'out');

/** A production app of one screen: the intro scene named in the address, borrowing the repo's code. */
function build() {
  if (values.reuse && existsSync(join(OUT, 'index.html'))) return;
  const scene = JSON.stringify(join(ROOT, 'src', 'components', 'animation', 'IntroScene'));
  exportWebApp({
    name: 'scenes',
    src: SRC,
    out: OUT,
    index: [
      "import { registerRootComponent } from 'expo';",
      `import { IntroScene } from ${scene};`,
      "const scene = new URLSearchParams(window.location.search).get('scene');",
      'registerRootComponent(() => <IntroScene scene={scene} />);',
    ],
  });
}

async function play(browser, url, testId, slowdown) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  if (testId) await page.getByTestId(testId).waitFor({ state: 'attached', timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const busy = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const before = await busy();
  const figures = await page.evaluate(countFrames, PLAY_MS);
  const busyShare = ((await busy()) - before) / (figures.span / 1000);
  await context.close();
  return { ...figures, busyShare };
}

mkdirSync(WORK, { recursive: true });
console.log('Exporting the scene app…');
build();
const server = await startBackend({ WEB_ROOT: OUT });
const browser = await launchChromium();
try {
  const rows = [];
  const measure = async (label, url, testId, slowdown) => {
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await play(browser, url, testId, slowdown));
    rows.push({ label, slowdown, runs });
  };
  for (const slowdown of [1, 4]) {
    await measure('blank page (yardstick)', 'about:blank', null, slowdown);
    for (const scene of SCENES) {
      await measure(scene, `${server.url}/?scene=${scene}`, `intro-${scene}`, slowdown);
    }
  }
  console.log(`\nFirst ${PLAY_MS} ms of each scene, 390 × 844, production build, ${RUNS} runs:\n`);
  console.log(
    '| scene | CPU | frames drawn (per run) | longest frame (worst run) | main thread busy |',
  );
  console.log('|---|---|---|---|---|');
  for (const { label, slowdown, runs } of rows) {
    const frames = runs.map((r) => r.frames);
    const longest = Math.max(...runs.map((r) => r.longest));
    const busy = Math.max(...runs.map((r) => r.busyShare));
    console.log(
      `| ${label} | ${slowdown === 1 ? 'as is' : `${slowdown}× slower`} | ${frames.join(', ')} | ${longest.toFixed(1)} ms | ${(busy * 100).toFixed(0)} % |`,
    );
  }
} finally {
  await browser.close();
  await server.stop();
}
