import { useEffect, useState, type ComponentType } from 'react';

import { onNoticeWaiting } from '../lib/notify';
import { captureError } from '../platform/crashReporter';

const RETRY_MS = 2000;

// The banner library is loaded once the first screen is up or as soon as a notice is raised,
// whichever comes first: in the browser it is a chunk of its own, on a phone its modules are in
// the bundle and only run then, so neither start waits for them. Notices raised meanwhile wait in
// `notify` and show when the banners are drawn; a failed fetch is tried again while one waits.
let loaded: ComponentType | null = null;
let loading = false;
let noticeWaiting = false;
let reported = false;
const hosts = new Set<(banners: ComponentType) => void>();

function loadBanners(): void {
  if (loaded || loading) return;
  loading = true;
  import('./NoticeBanners').then(
    (module) => {
      loaded = module.NoticeBanners;
      hosts.forEach((draw) => draw(module.NoticeBanners));
    },
    (error: unknown) => {
      loading = false;
      if (!reported) captureError(error);
      reported = true;
      if (noticeWaiting) setTimeout(loadBanners, RETRY_MS);
    },
  );
}

let listening = false;

// Begun by the first host drawn or the prefetch, whichever comes first, not as the module loads:
// a notice raised before then waits in `notify`, which tells of it once asked.
function listenForNotices(): void {
  if (listening) return;
  listening = true;
  onNoticeWaiting(() => {
    noticeWaiting = true;
    loadBanners();
  });
}

/** Fetches the banners' code ahead of the first notice. */
export function prefetchNoticeHost(): void {
  listenForNotices();
  loadBanners();
}

/**
 * Draws the banners of `notify`. Mount it once, after the navigation container so it lies above
 * every screen. Until the banners' code is there it draws nothing.
 */
export function NoticeHost() {
  const [Banners, setBanners] = useState<ComponentType | null>(() => loaded);
  useEffect(() => {
    listenForNotices();
    if (Banners) return;
    const draw = (banners: ComponentType) => setBanners(() => banners);
    // The code may have come between this host's frame and this effect.
    if (loaded) {
      draw(loaded);
      return;
    }
    hosts.add(draw);
    return () => void hosts.delete(draw);
  }, [Banners]);
  return Banners ? <Banners /> : null;
}
