import { config } from '@/config';

import { sendWithProgress, type UploadInit } from './progressUpload';
import { messageOf, ServiceError, statusError } from './ServiceError';

// What every call to the service shares, through the client or direct.

export type QueryParams = Readonly<Record<string, string | number>>;

// name=value pairs in the map's order; names and values percent-encoded from UTF-8, so that
// no "&", "=", "?", "#", "+" or space inside a value can split or end a pair.
function encodeQuery(params: QueryParams): string {
  return Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export function serviceUrl(path: string, params?: QueryParams): string {
  const address = `${config.apiBaseUrl}/api${path}`;
  return params ? `${address}?${encodeQuery(params)}` : address;
}

export function bearer(token: string | null | undefined): string {
  // Before sign-in the service is sent the word null, as it expects.
  return `Bearer ${token ?? 'null'}`;
}

export function jsonHeaders(token: string | null | undefined): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: bearer(token),
  };
}

// The phones' HTTP client waits for ever (Android sets no time-outs; iOS gives up after 60 s),
// so a captive portal would leave a sign-in or an upload spinning: every request has a limit.
const requestTimeLimit = 30_000;
export const uploadTimeLimit = 300_000;
const timedOutMessage = 'Network request timed out';

// No whole reply within the limit. Like a request that never reached the service it carries
// no status; unlike one, it is not tried again (serverCache.ts): the retry would wait as long.
export class TimeoutError extends ServiceError {
  constructor() {
    super(timedOutMessage);
  }
}

// fetch, and the reading of the reply's body by `read`, within one limit together: headers
// that arrive in time are no promise that the body ever ends. A request that fails fails with
// a ServiceError carrying the platform's message, or the time-out's.
export async function send<T>(
  address: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
  timeLimit = requestTimeLimit,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Not every platform ends a body being read when its request is aborted: the limit does not
  // wait for it to.
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new TimeoutError());
      controller.abort();
    }, timeLimit);
  });
  const exchange = async () => {
    let response: Response;
    try {
      response = await fetch(address, { ...init, signal: controller.signal });
    } catch (error) {
      throw controller.signal.aborted ? new TimeoutError() : new ServiceError(messageOf(error));
    }
    try {
      return await read(response);
    } catch (error) {
      throw controller.signal.aborted ? new TimeoutError() : error;
    }
  };
  try {
    return await Promise.race([exchange(), expired]);
  } finally {
    clearTimeout(timer);
  }
}

// The multipart calls: a large file on a slow link may take longer than any fixed limit, so
// their limit counts from the last progress of the upload or of its reply, not from the start.
export function sendUpload<T>(
  address: string,
  init: UploadInit,
  read: (response: Response) => Promise<T>,
  stallLimit = uploadTimeLimit,
): Promise<T> {
  return sendWithProgress(address, init, read, stallLimit, () => new TimeoutError());
}

// The wait a busy service names (429 Too Many Requests, 503 Service Unavailable): Retry-After
// in seconds or as a date. Undefined for any other status, or without a readable header.
export function retryAfterOf(response: Response, now = Date.now()): number | undefined {
  if (response.status !== 429 && response.status !== 503) return undefined;
  const header = response.headers.get('retry-after')?.trim();
  if (!header) return undefined;
  if (/^\d+$/.test(header)) return Number(header) * 1000;
  const date = Date.parse(header);
  return Number.isNaN(date) ? undefined : Math.max(0, date - now);
}

// The reply's body as JSON; an empty body or one that is not JSON fails with the platform's
// parse message.
export async function readJson(response: Response): Promise<unknown> {
  try {
    const body: unknown = await response.json();
    return body;
  } catch (error) {
    throw new ServiceError(messageOf(error), response.status);
  }
}

// Direct calls: a status from 200 to 299 gives the body, any other fails.
export async function successBody(response: Response): Promise<unknown> {
  if (response.status < 200 || response.status > 299) throw statusError(response.status);
  return readJson(response);
}
