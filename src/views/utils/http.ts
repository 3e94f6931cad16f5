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

/**
 * Sends one request and answers the status and body text, or undefined when
 * anything fails on the way (bad URL, no host, no network, refused or broken
 * connection, TLS, timeout). Never throws and never looks at the status.
 */
export async function sendRequest(request: RequestOptions, timeoutMs = REQUEST_TIMEOUT_MS): Promise<ApiResponse | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const url = new URL(request.url);
    if (!url.hostname || url.hostname.startsWith('.')) return undefined;
    const response = await fetch(url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    const bytes = await response.arrayBuffer();
    return { status: response.status, body: decode(bytes, response.headers.get('content-type')) };
  } catch (error) {
    debugPrint('request failed', request.method, error instanceof Error ? error.message : error);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
