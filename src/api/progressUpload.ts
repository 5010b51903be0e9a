import { ServiceError } from './ServiceError';

// An upload on a slow link may take longer than any fixed limit and still be going well; one
// whose link has died sends nothing more. fetch reports no upload progress, XMLHttpRequest does
// (in the browsers and in React Native alike): the limit here counts from the last sign of
// life, each part of the body sent and each part of the reply received, so an upload that keeps
// sending is never cut off and one that stalls fails a limit after it stopped.

export type UploadInit = {
  method: string;
  headers: Readonly<Record<string, string>>;
  body: FormData;
};

// No reply without a body (a Response refuses one for these).
const withoutBody = new Set([204, 205, 304]);

function headersOf(text: string): Headers {
  const headers = new Headers();
  for (const line of text.trim().split(/[\r\n]+/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  return headers;
}

export function sendWithProgress<T>(
  address: string,
  init: UploadInit,
  read: (response: Response) => Promise<T>,
  stallLimit: number,
  stalled: () => Error,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const request = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      outcome();
    };
    const alive = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        settle(() => reject(stalled()));
        request.abort();
      }, stallLimit);
    };

    request.open(init.method, address);
    for (const [name, value] of Object.entries(init.headers)) request.setRequestHeader(name, value);
    request.upload.onprogress = alive;
    request.onprogress = alive;
    request.onload = () =>
      settle(() => {
        const response = new Response(withoutBody.has(request.status) ? null : request.responseText, {
          status: request.status,
          headers: headersOf(request.getAllResponseHeaders()),
        });
        read(response).then(resolve, reject);
      });
    // XMLHttpRequest names no cause; this is what the platforms' fetch says in its place.
    request.onerror = () => settle(() => reject(new ServiceError('Network request failed')));
    request.onabort = () => settle(() => reject(new ServiceError('Network request failed')));
    alive();
    request.send(init.body);
  });
}
