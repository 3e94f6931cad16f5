import { lazy, type ComponentType, type JSX } from 'react';

/** A screen whose code is fetched the first time it is shown (or prefetched). */
export interface LazyScreen<P extends object> {
  (props: P): JSX.Element;
  /** Starts fetching the screen's code; a load already done or on its way is kept. */
  preload(): Promise<void>;
  displayName?: string;
}

/**
 * Declares a screen that lives in its own chunk. `load` is a dynamic import
 * of the screen's module and `pick` takes the component out of it. Push
 * sites use the result like the component itself (`<ProfileScreen />`);
 * the navigation stack's boundary shows a loading view while the chunk is
 * on its way, and a failed fetch is tried again at the next showing.
 */
export function lazyScreen<M, P extends object>(name: string, load: () => Promise<M>, pick: (module: M) => ComponentType<P>): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchModule = (): Promise<{ default: ComponentType<P> }> => {
    loading ??= load().then(
      (module) => ({ default: pick(module) }),
      (error: unknown) => {
        // React keeps a failed lazy component failed: the next showing starts afresh.
        loading = null;
        Lazy = lazy(fetchModule);
        throw error;
      },
    );
    return loading;
  };
  let Lazy = lazy(fetchModule);
  const Screen = ((props: P) => <Lazy {...props} />) as LazyScreen<P>;
  Screen.preload = () =>
    fetchModule().then(
      () => undefined,
      () => undefined,
    );
  Screen.displayName = name;
  return Screen;
}

/** Prefetching starts this long after it is asked for, so that the screen asking paints first. */
const PREFETCH_DELAY_MS = 1500;

/**
 * Fetches the given screens one after another while the main thread is
 * idle, starting once the calling screen has settled, so that a tap later
 * never waits for a download. Answers a stop function (prefetching also ends
 * by itself once every screen is fetched).
 */
export function prefetchWhenIdle(screens: readonly { preload(): Promise<void> }[]): () => void {
  let stopped = false;
  const queue = [...screens];
  const idle = (run: () => void) => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 2000 });
    else window.setTimeout(run, 50);
  };
  const next = () => {
    if (stopped) return;
    const screen = queue.shift();
    if (!screen) return;
    void screen.preload().finally(() => idle(next));
  };
  const start = window.setTimeout(() => idle(next), PREFETCH_DELAY_MS);
  return () => {
    stopped = true;
    window.clearTimeout(start);
  };
}
