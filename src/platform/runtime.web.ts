// Browsers bring URL, TextDecoder and fetch themselves. Expo's web setup would also open the
// development server's live-reload socket in development exports, which the app never needs.

// What the app hides from screen readers (the screens under the top one of a stack, the buttons
// of a closed menu, a notice out of sight) must not take the keyboard's focus or a click either.
// The navigation library, the notice host and our own pieces mark such parts aria-hidden only,
// so each element is inert for as long as it is aria-hidden.
function mirrorHidden(element: Element) {
  if (element instanceof HTMLElement)
    element.inert = element.getAttribute('aria-hidden') === 'true';
}

if (typeof document !== 'undefined' && typeof MutationObserver !== 'undefined') {
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') {
        if (record.target instanceof Element) mirrorHidden(record.target);
        continue;
      }
      record.addedNodes.forEach((node) => {
        if (!(node instanceof Element)) return;
        if (node.hasAttribute('aria-hidden')) mirrorHidden(node);
        node.querySelectorAll('[aria-hidden]').forEach(mirrorHidden);
      });
    }
  }).observe(document.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
}

// What the app does need from Expo's web setup is the loader of split chunks, which the bundler
// calls for every `import()` whose code is not on the page yet. This one adds a script element
// from the page's own origin, as the content security policy allows (the development loader's
// fetch and eval would be refused), and lets a failed chunk be fetched again on the next call.
const chunks = new Map<string, Promise<void>>();

// The code that split chunks share is a chunk of its own, which the page names here rather than
// loading it with the first screen (scripts/build-web.mjs); it comes with the first split chunk.
const sharedChunk =
  typeof document === 'undefined'
    ? undefined
    : document.querySelector<HTMLMetaElement>('meta[name="mirn-shared-chunk"]')?.content;

function loadChunk(path: string): Promise<void> {
  if (!sharedChunk) return loadScript(path);
  return Promise.all([loadScript(sharedChunk), loadScript(path)]).then(() => undefined);
}

function loadScript(path: string): Promise<void> {
  const url = new URL(path, window.location.origin).toString();
  const known = chunks.get(url);
  if (known) return known;
  const loading = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      chunks.delete(url);
      reject(new Error(`Loading the chunk ${url} failed`));
    };
    document.head.appendChild(script);
  });
  chunks.set(url, loading);
  return loading;
}

const metroGlobals = globalThis as typeof globalThis & {
  __METRO_GLOBAL_PREFIX__?: string;
} & Record<string, unknown>;
metroGlobals[`${metroGlobals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`] = loadChunk;

export {};
