import { settings } from '@/settings';

export interface HttpRequest {
  method: string;
  url: string;
  headers?: Record<string, string>;
  /** A text body, sent as it is. */
  data?: string;
  /** Milliseconds the reply may take; the request timeout setting when absent. */
  timeout?: number;
  /** `arraybuffer` for a file's bytes; otherwise the body is parsed as JSON where it is JSON. */
  responseType?: 'json' | 'arraybuffer';
}

export interface HttpReply<T = unknown> {
  status: number;
  data: T;
  headers: Headers;
  request: HttpRequest;
}

/** A reply outside 2xx (under `response`), no reply at all, or no reply in time (`ECONNABORTED`). */
export class HttpError extends Error {
  name = 'HttpError';

  constructor(
    message: string,
    readonly code: string,
    readonly response?: HttpReply<unknown>,
  ) {
    super(message);
  }
}

/** Runs on every reply before it is handed on; a test may hold one back here. */
type ReplyHook = (reply: HttpReply) => void | Promise<void>;

export interface Transport {
  /** Headers every request carries, below its own. */
  readonly headers: Record<string, string>;
  request<T = unknown>(req: HttpRequest): Promise<HttpReply<T>>;
  onReply(hook: ReplyHook): () => void;
}

function parse(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Requests on the platform's own `fetch`, each ended by an abort when its time runs out. */
export function createTransport(): Transport {
  const hooks = new Set<ReplyHook>();
  const transport: Transport = {
    headers: {},
    onReply(hook) {
      hooks.add(hook);
      return () => void hooks.delete(hook);
    },
    async request<T>(req: HttpRequest): Promise<HttpReply<T>> {
      // Read at each request, so a test can shorten it.
      const timeout = req.timeout ?? settings.requestTimeoutMs;
      const abort = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, timeout);
      let reply: HttpReply<T>;
      try {
        const res = await fetch(req.url, {
          method: req.method,
          headers: { Accept: 'application/json, text/plain, */*', ...transport.headers, ...req.headers },
          body: req.data,
          signal: abort.signal,
        });
        const data = req.responseType === 'arraybuffer' ? await res.arrayBuffer() : parse(await res.text());
        reply = { status: res.status, data: data as T, headers: res.headers, request: req };
      } catch {
        if (timedOut) throw new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED');
        throw new HttpError('Network Error', 'ERR_NETWORK');
      } finally {
        clearTimeout(timer);
      }
      for (const hook of hooks) await hook(reply);
      if (reply.status >= 200 && reply.status < 300) return reply;
      const code = reply.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
      throw new HttpError(`Request failed with status code ${reply.status}`, code, reply);
    },
  };
  return transport;
}
