import type { FastifyInstance } from 'fastify';

import { contract, type FormPart } from './contract';
import type { DemoState } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    // The parts of a multipart body as the route read them, while requests are checked.
    receivedParts?: FormPart[];
    bodyRead?: boolean;
  }
}

// In test mode the service checks every request a browser sent to the API against
// openapi.yaml, and keeps what was wrong for the tests to read (/demo/contract). A browser is
// told by its user agent, which every browser begins with "Mozilla/"; the tests' own calls
// (Node's fetch says "node") are not the app's and are not checked.
export function checkRequests(app: FastifyInstance, state: DemoState): void {
  const checker = contract();

  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/api/') && request.headers['user-agent']?.startsWith('Mozilla/'))
      request.receivedParts = [];
  });
  // Reached once the body has been parsed: a request a fault answered early has none to check.
  app.addHook('preValidation', async (request) => {
    request.bodyRead = true;
  });
  app.addHook('onResponse', async (request) => {
    if (!request.receivedParts || request.method === 'OPTIONS') return;
    const [pathname = '', query = ''] = request.url.split('?');
    const multipart = request.isMultipart();
    const errors = await checker.checkRequest({
      method: request.method,
      path: pathname.slice('/api'.length),
      query,
      headers: request.headers,
      body:
        request.bodyRead && !multipart && request.body !== undefined
          ? Buffer.from(JSON.stringify(request.body))
          : Buffer.alloc(0),
      form: multipart && request.receivedParts.length > 0 ? request.receivedParts : undefined,
    });
    // A body the service never read (a fault answered first, or a refusal) is not held to
    // the document; its headers, path and query are.
    const read = request.bodyRead && (!multipart || request.receivedParts.length > 0);
    state.noteViolations(read ? errors : errors.filter((error) => !/body|form|part/.test(error)));
  });
}
