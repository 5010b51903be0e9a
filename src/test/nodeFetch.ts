import { request as httpRequest } from 'node:http';

// The test runtime replaces fetch with the phone's stub; tests that talk to a real server
// over loopback use this small HTTP fetch instead. It sends text bodies and form data, whose
// multipart encoding and boundary come from the runtime's own Response.
async function encodedBody(body: RequestInit['body']): Promise<{ bytes?: Buffer; type?: string }> {
  if (body === undefined || body === null) return {};
  if (typeof body === 'string') return { bytes: Buffer.from(body, 'utf8') };
  if (body instanceof FormData) {
    const encoded = new Response(body);
    return {
      bytes: Buffer.from(await encoded.arrayBuffer()),
      type: encoded.headers.get('content-type') ?? undefined,
    };
  }
  throw new TypeError('nodeFetch sends only text and form data bodies');
}

export const nodeFetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((value, name) => {
    headers[name] = value;
  });
  const { bytes, type } = await encodedBody(init.body);
  if (type && !headers['content-type']) headers['content-type'] = type;
  return new Promise<Response>((resolve, reject) => {
    const outgoing = httpRequest(String(input), { method: init.method ?? 'GET', headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const status = incoming.statusCode ?? 0;
        const body = Buffer.concat(chunks);
        const contentType = incoming.headers['content-type'];
        resolve(
          new Response(status === 204 ? null : body, {
            status,
            headers: contentType ? { 'content-type': contentType } : {},
          }),
        );
      });
    });
    outgoing.on('error', (error) => reject(new TypeError(error.message)));
    if (bytes) outgoing.write(bytes);
    outgoing.end();
  });
}) as typeof fetch;
