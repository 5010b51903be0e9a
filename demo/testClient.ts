/*
 * Starts a demo service on a free local port and talks to it over plain node:http, giving each
 * reply back as status, headers and undecoded bytes. startDemo must finish before anything is
 * sent, and the caller closes the client when done. The multipart helpers share one boundary, so a
 * body from multipartBody has to be sent with multipartType as its content type.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDemoService, type DemoService, type DemoServiceOptions } from './server';

// Raw HTTP to a demo service on an ephemeral port, for the tests of the service itself: they
// need bodies and headers exactly as written, which fetch would normalise. The load benchmark
// writes its uploads with the same multipart body.

export type Reply = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

export type DemoClient = {
  service: DemoService;
  /**
   * Has no trailing slash, so a path given to send starts with "/".
   */
  base: string;
  send(
    method: string,
    path: string,
    options?: { body?: Buffer | string; headers?: Record<string, string>; token?: string },
  ): Promise<Reply>;
  signIn(username?: string, password?: string): Promise<string>;
  close(): Promise<void>;
};

/**
 * Throws when the body is not JSON, an empty one included.
 */
export const json = (reply: Reply) => JSON.parse(reply.body.toString('utf8')) as Record<string, any>;

export async function startDemo(options: DemoServiceOptions = {}): Promise<DemoClient> {
  // Months count from zero, so this is 5 March 2024. The caller's options are spread last and can
  // replace the date.
  const service = await createDemoService({ today: () => new Date(2024, 2, 5), ...options });
  // Port 0 lets the system choose a free port, which can be read only once listening has begun.
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(service.app.server.address() as AddressInfo).port}`;

  // Resolves for whatever status arrives, 404 and 500 included; it rejects when the request itself
  // fails.
  const send: DemoClient['send'] = (method, path, { body, headers = {}, token } = {}) =>
    new Promise((resolve, reject) => {
      // A copy, so adding the token and length leaves the caller's headers as they were.
      const all: Record<string, string> = { ...headers };
      if (token) all.authorization = `Bearer ${token}`;
      // Counted in bytes, not characters: "é" takes two.
      if (body !== undefined) all['content-length'] = String(Buffer.byteLength(body));
      // With agent false each request gets a one-off agent, so no connection is reused between
      // requests.
      const outgoing = httpRequest(`${base}${path}`, { method, headers: all, agent: false }, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
      outgoing.on('error', reject);
      if (body !== undefined) outgoing.write(body);
      outgoing.end();
    });

  const signIn = async (username = 'demo', password = 'demo1234') => {
    const reply = await send('POST', '/api/v5/auth_user', {
      body: JSON.stringify({ username, password, authenticate: 'person' }),
      headers: { 'content-type': 'application/json' },
    });
    return json(reply).auth_token as string;
  };

  // Closing the app also runs its preClose hook, which destroys replies still held open by a
  // fault.
  return { service, base, send, signIn, close: () => service.app.close() };
}

export const boundary = 'demo-test-boundary';

// A multipart body of text fields and at most one file, as a browser writes it.
export function multipartBody(fields: Record<string, string>, file?: { name: string; content: Buffer }) {
  const parts: Buffer[] = Object.entries(fields).map(([name, value]) =>
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
  );
  if (file) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      file.content,
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the last boundary mark the end of the body.
  return Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]);
}

export const multipartType = `multipart/form-data; boundary=${boundary}`;
