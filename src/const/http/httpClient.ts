import { debugLog } from '../log';

// The one place that speaks HTTP. It sends, applies the time-out, reads the reply and
// turns transport problems into an outcome; what an outcome means is decided by the
// request operations of ConfigNetwork.

export type HeaderValue = string | null | undefined;
export type HeaderMap = Record<string, HeaderValue>;

export type HttpOutcome =
  | { kind: 'reply'; status: number; body: unknown; isJson: boolean }
  | { kind: 'network'; description: string }
  | { kind: 'timeout' };

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  // In place of httpSettings.timeoutMs.
  timeoutMs?: number;
}

export const httpSettings = { timeoutMs: 30_000 };

// Addresses as the log writes them: without the query, which may carry a key.
const logged = (url: string) => url.split('?')[0];

export async function send(request: HttpRequest): Promise<HttpOutcome> {
  const headers = { ...request.headers };
  if (typeof FormData !== 'undefined' && request.body instanceof FormData) {
    // Let the client write its own multipart Content-Type with the boundary.
    for (const key of Object.keys(headers)) if (key.toLowerCase() === 'content-type') delete headers[key];
  }
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs ?? httpSettings.timeoutMs);
  debugLog(`--> ${request.method} ${logged(request.url)}`);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      body: request.body,
      signal: controller.signal,
    });
    const text = await response.text();
    debugLog(`<-- ${response.status} ${logged(request.url)}`);
    try {
      return { kind: 'reply', status: response.status, body: JSON.parse(text) as unknown, isJson: true };
    } catch {
      return { kind: 'reply', status: response.status, body: text, isJson: false };
    }
  } catch (error) {
    if (timedOut) {
      debugLog(`<-- timed out ${logged(request.url)}`);
      return { kind: 'timeout' };
    }
    const description = error instanceof Error ? error.message : String(error);
    debugLog(`<-- failed ${logged(request.url)}: ${description}`);
    return { kind: 'network', description };
  } finally {
    clearTimeout(timer);
  }
}
