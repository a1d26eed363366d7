/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

type ChunkLoader = (path: string) => Promise<void>;

// The test environment's URL (Expo's) needs the text codecs that browsers bring.
Object.assign(globalThis, { TextEncoder, TextDecoder });

let loadChunk: ChunkLoader;

beforeAll(async () => {
  document.head.innerHTML = '<meta name="mirn-shared-chunk" content="/js/__common-1.js">';
  await import('./runtime.web');
  loadChunk = (globalThis as unknown as { __loadBundleAsync: ChunkLoader }).__loadBundleAsync;
});

const pending = () => [...document.head.querySelectorAll('script')];
const finish = (src: string, event: 'load' | 'error') => {
  const script = pending().find((element) => element.src.endsWith(src));
  if (!script) throw new Error(`no script for ${src}`);
  script.dispatchEvent(new Event(event));
};

it('fetches the shared chunk with the first split chunk only, and a failed one again later', async () => {
  const first = loadChunk('/js/history-1.js');
  expect(pending().map((script) => new URL(script.src).pathname)).toEqual([
    '/js/__common-1.js',
    '/js/history-1.js',
  ]);
  finish('/js/history-1.js', 'load');
  finish('/js/__common-1.js', 'error');
  await expect(first).rejects.toThrow('/js/__common-1.js');

  const again = loadChunk('/js/history-1.js');
  expect(pending().map((script) => new URL(script.src).pathname)).toEqual(['/js/__common-1.js']);
  finish('/js/__common-1.js', 'load');
  await expect(again).resolves.toBeUndefined();

  const later = loadChunk('/js/ruPack-1.js');
  expect(pending().map((script) => new URL(script.src).pathname)).toEqual(['/js/ruPack-1.js']);
  finish('/js/ruPack-1.js', 'load');
  await expect(later).resolves.toBeUndefined();
});
