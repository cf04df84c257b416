import { swappable } from './swappable';

/** One HTTP request, as the app's server client builds it. */
export type HttpRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  credentials?: 'include' | 'omit' | 'same-origin';
  /** "no-store" goes past every cache on the way. */
  cache?: 'no-store';
};

/** An answer whose status and headers have arrived; the body is read on demand. */
export type HttpResponse = {
  status: number;
  header(name: string): string | null;
  text(): Promise<string>;
};

/** What actually moves bytes: global fetch on a device, anything else in tests. */
export type HttpBackend = (request: HttpRequest, signal: AbortSignal) => Promise<HttpResponse>;

/** The request never got an answer: no connection, a transport error or the time-out. */
export class HttpUnreachable extends Error {
  constructor(
    message: string,
    readonly timedOut: boolean,
  ) {
    super(message);
    this.name = 'HttpUnreachable';
  }
}

export const fetchBackend: HttpBackend = async (request, signal) => {
  const answer = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    credentials: request.credentials,
    cache: request.cache,
    signal,
  });
  return {
    status: answer.status,
    header: (name) => answer.headers.get(name),
    text: () => answer.text(),
  };
};

const slot = swappable<{ request: HttpBackend }>({ request: fetchBackend });

/** Tests put a fake transport (an in-process server) behind `send` with this. */
export function setHttpBackend(next: HttpBackend): void {
  slot.replace({ request: next });
}

/**
 * Sends one request and resolves once its status and headers are in. The time-out covers
 * only that wait: reading the body afterwards is not limited by it. Null sets none.
 */
export async function send(request: HttpRequest, timeoutMs: number | null): Promise<HttpResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeoutMs === null
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs);
  try {
    return await slot.api.request(request, controller.signal);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new HttpUnreachable(message, timedOut);
  } finally {
    clearTimeout(timer);
  }
}

export const http = { send };
