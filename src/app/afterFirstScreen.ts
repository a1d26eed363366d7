import { prefetchNoticeHost } from '../components/NoticeHost';
import { prefetchLanguagePacks } from '../locales/languagePacks';
import { loadCrashReporter } from '../platform/crashReporter';
import { prefetchLaterAuthScreens } from '../screens/auth/laterAuthScreens';
import { prefetchLaterScreens } from './laterScreens';

let done = false;

// Idle time comes often right after the first frame; the limit starts the work anyway on a page
// that is never idle.
const IDLE_LIMIT_MS = 1000;

function whenIdle(task: () => void) {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(task, { timeout: IDLE_LIMIT_MS });
  } else {
    setTimeout(task, 0);
  }
}

/**
 * Starts, once, what the first screen could do without: the code of the later screens (the sign-in
 * family's first), the other languages and, on the web, the notice banners and the crash reporter.
 * Called when the first screen is on show; the work waits until the screen's frame is drawn and
 * the page is idle, so it never holds the first screen up.
 */
export function afterFirstScreen(): void {
  if (done) return;
  done = true;
  requestAnimationFrame(() =>
    whenIdle(() => {
      prefetchLaterAuthScreens();
      prefetchLaterScreens();
      prefetchNoticeHost();
      void prefetchLanguagePacks();
      void loadCrashReporter();
    }),
  );
}
