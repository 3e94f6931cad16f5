import { debugPrint } from './debug';

/** What a request hands back: the status and the body as text. */
export interface ApiResponse {
  status: number;
  body: string;
}

/** A request without an answer after this long counts as no response. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface RequestOptions {
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  headers: [string, string][];
  body?: string | FormData;
}

/** The charset named by a content type, UTF-8 when it names none. */
export function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1] : 'utf-8';
}

function decode(bytes: ArrayBuffer, contentType: string | null): string {
  try {
    return new TextDecoder(charsetOf(contentType)).decode(bytes);
  } catch {
    // An unknown charset name: JSON is UTF-8.
    return new TextDecoder('utf-8').decode(bytes);
  }
}

/** How a request goes out: the platform's fetch (on the phone, Capacitor's native HTTP layer stands behind it). */
export type Transport = (url: URL, init: RequestInit) => Promise<Response>;

const platformFetch: Transport = (url, init) => fetch(url, init);

/**
 * Sends one request and answers the status and body text, or undefined when
 * anything fails on the way (bad URL, no host, no network, refused or broken
 * connection, TLS, timeout). Never throws and never looks at the status.
 *
 * The time limit is a race against a timer, so it holds whatever the
 * transport does with the abort signal (Capacitor's native HTTP layer drops
 * it for POST and PUT); a transport that honours the signal is also told to
 * stop.
 */
export async function sendRequest(request: RequestOptions, timeoutMs = REQUEST_TIMEOUT_MS, transport: Transport = platformFetch): Promise<ApiResponse | undefined> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      debugPrint('request failed', request.method, `no answer within ${timeoutMs} ms`);
      resolve(undefined);
    }, timeoutMs);
  });
  try {
    return await Promise.race([exchange(request, controller.signal, transport), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/** The request and its answer's body, without a limit of its own; undefined on any failure. */
async function exchange(request: RequestOptions, signal: AbortSignal, transport: Transport): Promise<ApiResponse | undefined> {
  try {
    const url = new URL(request.url);
    if (!url.hostname || url.hostname.startsWith('.')) return undefined;
    const response = await transport(url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal,
    });
    const bytes = await response.arrayBuffer();
    return { status: response.status, body: decode(bytes, response.headers.get('content-type')) };
  } catch (error) {
    if (!signal.aborted) debugPrint('request failed', request.method, error instanceof Error ? error.message : error);
    return undefined;
  }
}
