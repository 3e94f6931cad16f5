import { lazy, type ComponentType, type JSX } from 'react';

/** A screen whose code is fetched the first time it is shown (or prefetched). */
export interface LazyScreen<P extends object> {
  (props: P): JSX.Element;
  /** Starts fetching the screen's code; a load already done or on its way is kept. */
  preload(): Promise<void>;
  displayName?: string;
}

/**
 * Failed loads that a showing waited on, by their error, each with the way
 * to let it go. React keeps a lazy component that failed failed, and renders
 * it again after the rejection (more than once): were a fresh fetch started
 * on each of those renders, the screen would load for ever, one failed fetch
 * after another. So the failure stands until a boundary has shown it.
 */
const shownFailures = new WeakMap<object, () => void>();

/**
 * To be called once a boundary has shown `error` (React's caught-error hook
 * of the app's root): when it is a screen's failed load, the next showing of
 * that screen (the "Try Again", or opening it anew) fetches its code again.
 */
export function releaseFailedLoad(error: unknown): void {
  if (typeof error !== 'object' || error === null) return;
  const release = shownFailures.get(error);
  shownFailures.delete(error);
  release?.();
}

/**
 * Declares a screen that lives in its own chunk. `load` is a dynamic import
 * of the screen's module and `pick` takes the component out of it. Push
 * sites use the result like the component itself (`<ProfileScreen />`);
 * the navigation stack's boundary shows a loading view while the chunk is
 * on its way, and a failed fetch is tried again at the next showing (see
 * `releaseFailedLoad`); a failed prefetch that no showing waited on is let
 * go at once.
 */
export function lazyScreen<M, P extends object>(name: string, load: () => Promise<M>, pick: (module: M) => ComponentType<P>): LazyScreen<P> {
  /** The fetch of the code, on its way or done; null before the first one and once a failed one is let go. */
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  /** A showing waits on `loading`. */
  let shown = false;
  const letGo = () => {
    loading = null;
    shown = false;
    Lazy = lazy(showing);
  };
  const fetchModule = (): Promise<{ default: ComponentType<P> }> => {
    if (loading) return loading;
    const attempt = load().then(
      (module) => ({ default: pick(module) }),
      (error: unknown) => {
        const failure = typeof error === 'object' && error !== null ? error : new Error(String(error));
        if (shown) shownFailures.set(failure, letGo);
        else letGo();
        throw failure;
      },
    );
    loading = attempt;
    return attempt;
  };
  const showing = () => {
    shown = true;
    return fetchModule();
  };
  let Lazy = lazy(showing);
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
