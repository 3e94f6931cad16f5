import { useEffect, useRef, useSyncExternalStore } from 'react';

/**
 * Runs `open` once when the calling view is first mounted: a screen's loads
 * "when it is built". Re-renders never run it again (a load's own update
 * would loop); a screen made anew (a tab shown again) runs it anew.
 */
export function useOnOpen(open: () => void): void {
  const opened = useRef(false);
  const latest = useRef(open);
  latest.current = open;
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    latest.current();
  }, []);
}

/** Runs `close` when the calling view goes away, however it is left. */
export function useOnClose(close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => () => latest.current(), []);
}

const subscribeVisibility = (listener: () => void) => {
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
};

/** The app is in the foreground (its page is not hidden by the system). */
export function useAppInForeground(): boolean {
  return useSyncExternalStore(subscribeVisibility, () => document.visibilityState !== 'hidden');
}
