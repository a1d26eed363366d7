import { useCallback, useEffect, useRef, useState } from 'react';

import { notifyFailure } from '../../lib/failures';
import { useAppLocales } from '../../locales/AppLocales';
import { copyText } from '../../platform/clipboard';
import { captureError } from '../../platform/crashReporter';
import { hapticsFeedback } from '../../platform/haptics';

/** How long the copied notice stays once shown; a copy meanwhile does not prolong it. */
export const COPIED_SHOWN_MS = 2000;

/**
 * Copying a text to the clipboard with the copied notice. `copied` is true for 2000 ms from the
 * first copy; a copy while it is shown writes the text again without prolonging it. A write the
 * clipboard refuses shows the failure notice instead, never "Copied".
 */
export function useCopy(): { copied: boolean; copy: (text: string) => void } {
  const { STRINGS } = useAppLocales();
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  const strings = useRef(STRINGS);
  useEffect(() => {
    strings.current = STRINGS;
  }, [STRINGS]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const copy = useCallback((text: string) => {
    hapticsFeedback();
    copyText(text)
      .then(() => {
        if (!alive.current || timer.current !== null) return;
        setCopied(true);
        timer.current = setTimeout(() => {
          timer.current = null;
          setCopied(false);
        }, COPIED_SHOWN_MS);
      })
      .catch((error: unknown) => {
        captureError(error);
        if (alive.current) notifyFailure(strings.current);
      });
  }, []);

  return { copied, copy };
}
