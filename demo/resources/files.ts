import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { DemoState } from '../state';

// Files the service hands out addresses of: the students' photos.
export function fileRoutes(app: FastifyInstance, state: DemoState): void {
  void state;
  app.get<{ Params: { name: string } }>('/files/photos/:name', async (request, reply) => {
    if (!/^[a-z0-9-]+\.png$/.test(request.params.name))
      return reply.code(404).send({ errors: ['Not found'] });
    try {
      const photo = await readFile(path.join(__dirname, '..', 'assets', request.params.name));
      return reply.type('image/png').send(photo);
    } catch {
      return reply.code(404).send({ errors: ['Not found'] });
    }
  });
}
