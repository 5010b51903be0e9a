import { request as httpRequest } from 'node:http';

// The test runtime replaces fetch with the phone's stub; tests that talk to a real server
// over loopback use this small HTTP fetch instead.
export const nodeFetch = ((input: RequestInfo | URL, init: RequestInit = {}) =>
  new Promise<Response>((resolve, reject) => {
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => {
      headers[name] = value;
    });
    const outgoing = httpRequest(String(input), { method: init.method ?? 'GET', headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const status = incoming.statusCode ?? 0;
        const body = Buffer.concat(chunks).toString('utf8');
        resolve(new Response(status === 204 ? null : body, { status }));
      });
    });
    outgoing.on('error', (error) => reject(new TypeError(error.message)));
    if (typeof init.body === 'string') outgoing.write(init.body);
    outgoing.end();
  })) as typeof fetch;
