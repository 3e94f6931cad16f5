import { createElement, type ReactElement } from 'react';
import { prerender } from 'react-dom/static';
import { describe, expect, it } from 'vitest';
import { lazyScreen, releaseFailedLoad } from '../src/platform/lazy_screen';

/**
 * The markup an element draws once every screen code it needs is there (the
 * render waits for it); rejects with the loader's error when that code could
 * not be fetched. React itself runs here, so its caching of lazy components
 * is the real one.
 */
async function rendered(element: ReactElement): Promise<string> {
  const { prelude } = await prerender(element, { onError: () => undefined });
  return new Response(prelude).text();
}

/** The error of a chunk the browser could not download. */
const CHUNK_FAILED = 'Failed to fetch dynamically imported module';

/** The module of one screen behind a loader whose first `failures` fetches fail, as a chunk on a bad network. */
function screenChunk(failures: number) {
  let fetches = 0;
  const load = async () => {
    fetches += 1;
    if (fetches <= failures) throw new TypeError(CHUNK_FAILED);
    return { GreetingScreen: ({ name }: { name: string }) => createElement('p', null, `Hello ${name}`) };
  };
  const screen = lazyScreen('GreetingScreen', load, (m) => m.GreetingScreen);
  return { screen, fetches: () => fetches };
}

describe('a screen whose code is fetched on demand', () => {
  it('fails the showing whose fetch failed, and fetches its code anew once the failure was shown', async () => {
    const { screen: GreetingScreen, fetches } = screenChunk(1);
    const greeting = createElement(GreetingScreen, { name: 'Maya' });

    const failure = await rendered(greeting).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    expect((failure as Error).message).toBe(CHUNK_FAILED);
    // React renders a failed screen again before its boundary shows the
    // failure: those renders fail alike and start no fetch of their own.
    await expect(rendered(greeting)).rejects.toBe(failure);
    expect(fetches()).toBe(1);

    // The entry's boundary has shown it: the next showing ("Try Again") fetches anew.
    releaseFailedLoad(failure);
    expect(await rendered(greeting)).toBe('<p>Hello Maya</p>');
    expect(fetches()).toBe(2);
  });

  it('keeps no failed prefetch: the prefetch settles quietly and the showing fetches anew', async () => {
    const { screen: GreetingScreen, fetches } = screenChunk(1);

    await expect(GreetingScreen.preload()).resolves.toBeUndefined();
    expect(await rendered(createElement(GreetingScreen, { name: 'Daniel' }))).toBe('<p>Hello Daniel</p>');
    expect(fetches()).toBe(2);
  });

  it('keeps code that loaded: a prefetch on its way and later showings share the one fetch', async () => {
    const { screen: GreetingScreen, fetches } = screenChunk(0);

    const prefetch = GreetingScreen.preload();
    expect(await rendered(createElement(GreetingScreen, { name: 'Sarah' }))).toBe('<p>Hello Sarah</p>');
    await prefetch;
    await GreetingScreen.preload();
    expect(await rendered(createElement(GreetingScreen, { name: 'Priya' }))).toBe('<p>Hello Priya</p>');
    expect(fetches()).toBe(1);
  });
});
