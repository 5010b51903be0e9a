// A fake of the network at fetch: each test answers the requests it expects and reads what
// the app sent. The uploads go by XMLHttpRequest, which the fake hands to the same fetch.

import { config } from '@/config';

export type SentRequest = {
  method: string;
  url: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  /**
   * Parsed JSON when the text parses, otherwise the body as it was sent; undefined when there was
   * none.
   */
  body: unknown;
};

/**
 * When both are given, text wins over json; with neither, the body is empty. The status defaults
 * to 200.
 */
export type FakeReply = { status?: number; json?: unknown; text?: string; headers?: Record<string, string> };

type Route = {
  method: string;
  path: string | RegExp;
  reply: FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>);
};

export type FakeNetwork = {
  sent: SentRequest[];
  on(method: string, path: string | RegExp, reply: Route['reply']): FakeNetwork;
  fail(method: string, path: string | RegExp, message: string): FakeNetwork;
  requests(method: string, path: string | RegExp): SentRequest[];
};

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  // Headers lower-cases the names, so a test reads 'content-type' however the app wrote it.
  new Headers(init?.headers).forEach((value, name) => {
    headers[name] = value;
  });
  return headers;
}

function bodyOf(body: RequestInit['body']): unknown {
  if (typeof body !== 'string') return body ?? undefined;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/**
 * A string must equal the whole path, while an unanchored pattern may match any part of it.
 */
const matches = (path: string | RegExp, actual: string) =>
  typeof path === 'string' ? path === actual : path.test(actual);

// A reply a test leaves waiting keeps its request's time limit running: when the file's tests
// are done, such requests fail as a dropped connection, which ends their timers, so that none
// holds the test process open.
const waiting = new Set<(error: Error) => void>();
afterAll(() => {
  waiting.forEach((drop) => drop(new TypeError('Network request failed')));
  waiting.clear();
});

function untilDropped<T>(reply: T | Promise<T>): Promise<T> {
  let drop: (error: Error) => void = () => undefined;
  const dropped = new Promise<never>((_resolve, reject) => {
    drop = reject;
    waiting.add(reject);
  });
  return Promise.race([reply, dropped]).finally(() => waiting.delete(drop));
}

// Installs the fake as global fetch, at the service address the tests' settings give (the
// jest setup). Requests nobody answers fail the way a dropped connection does.
export function fakeNetwork(base = config.apiBaseUrl): FakeNetwork {
  const routes: Route[] = [];
  const failures: { method: string; path: string | RegExp; message: string }[] = [];
  const network: FakeNetwork = {
    sent: [],
    on(method, path, reply) {
      routes.unshift({ method, path, reply });
      return network;
    },
    fail(method, path, message) {
      failures.unshift({ method, path, message });
      return network;
    },
    requests(method, path) {
      return network.sent.filter((request) => request.method === method && matches(path, request.path));
    },
  };
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const [withoutQuery = '', query = ''] = url.replace(`${base}/api`, '').split('?');
    const request: SentRequest = {
      method: init?.method ?? 'GET',
      url,
      path: withoutQuery,
      query,
      headers: headersOf(init),
      body: bodyOf(init?.body),
    };
    network.sent.push(request);
    const failure = failures.find((f) => f.method === request.method && matches(f.path, request.path));
    if (failure) throw new TypeError(failure.message);
    const route = routes.find((r) => r.method === request.method && matches(r.path, request.path));
    if (!route) throw new TypeError('Network request failed');
    const reply = typeof route.reply === 'function' ? await untilDropped(route.reply(request)) : route.reply;
    const text = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
    return new Response(reply.status === 204 ? null : text, {
      status: reply.status ?? 200,
      headers: reply.headers,
    });
  }) as typeof fetch;
  installRequestOverFetch();
  return network;
}

// XMLHttpRequest over whatever global fetch the test has set: the request goes out as that
// fetch call, its whole body sent at once (one upload progress), its reply read whole.
export function installRequestOverFetch(): void {
  class RequestOverFetch {
    status = 0;
    responseText = '';
    upload: { onprogress?: () => void } = {};
    onprogress?: () => void;
    onload?: () => void;
    onerror?: () => void;
    onabort?: () => void;
    private method = 'GET';
    private url = '';
    private headers: Record<string, string> = {};
    private replyHeaders = '';
    private aborted = false;

    open(method: string, url: string) {
      this.method = method;
      this.url = url;
    }

    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }

    getAllResponseHeaders() {
      return this.replyHeaders;
    }

    abort() {
      this.aborted = true;
      this.onabort?.();
    }

    send(body: unknown) {
      fetch(this.url, { method: this.method, headers: this.headers, body: body as RequestInit['body'] })
        .then(async (response) => {
          this.upload.onprogress?.();
          const text = await response.text();
          if (this.aborted) return;
          this.status = response.status;
          this.responseText = text;
          response.headers.forEach((value, name) => {
            this.replyHeaders += `${name}: ${value}\r\n`;
          });
          this.onload?.();
        })
        .catch(() => {
          if (!this.aborted) this.onerror?.();
        });
    }
  }
  global.XMLHttpRequest = RequestOverFetch as unknown as typeof XMLHttpRequest;
}
