import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Calls `callback` every `delay` ms while the screen holding the hook has
 * focus: the timer stops on blur or unmount and starts afresh on focus. The
 * newest callback is always the one called. A missing, zero, negative or
 * non-finite delay means no timer.
 */
export function useInterval(callback: () => void, delay: number | null | undefined): void {
  const latest = useRef(callback);

  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  useFocusEffect(
    useCallback(() => {
      if (delay == null || !Number.isFinite(delay) || delay <= 0) return undefined;
      const id = setInterval(() => latest.current(), delay);
      return () => clearInterval(id);
    }, [delay]),
  );
}
