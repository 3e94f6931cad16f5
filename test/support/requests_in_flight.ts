// Counts the requests that app code sends with fetch, from their start until
// their answer's body is read or the request fails, so that a test (or a
// suite between tests) can wait until nothing is in flight instead of
// waiting for a while. Installed once per test file by setup.ts.
import { vi } from 'vitest';

const readers = ['arrayBuffer', 'blob', 'formData', 'json', 'text'] as const;

let inFlight = 0;

export function watchFetch(): void {
  const realFetch = globalThis.fetch;
  if ((realFetch as { watched?: true }).watched) return;
  const watched = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    inFlight += 1;
    let open = true;
    const done = () => {
      if (open) inFlight -= 1;
      open = false;
    };
    let response: Response;
    try {
      response = await realFetch(input, init);
    } catch (error) {
      done();
      throw error;
    }
    for (const name of readers) {
      const read = response[name].bind(response) as () => Promise<unknown>;
      (response as unknown as Record<string, () => Promise<unknown>>)[name] = () => read().finally(done);
    }
    return response;
  };
  globalThis.fetch = Object.assign(watched, { watched: true as const });
}

/** How many requests are started and not yet read. */
export function requestsInFlight(): number {
  return inFlight;
}

/**
 * Waits until every request that was started has its answer read or has
 * failed. A request still open after `timeout` (a delay a test scripted and
 * did not wait for) is left to itself.
 */
export async function untilNoRequestInFlight(timeout = 5_000): Promise<void> {
  await vi.waitFor(() => {
    if (inFlight > 0) throw new Error(`${inFlight} request(s) in flight`);
  }, { timeout, interval: 10 }).catch(() => undefined);
}
