import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { DemoState } from '../state';

// Files the service hands out addresses of: the students' photos, the seeded ones and those
// uploaded with a profile update.
export function fileRoutes(app: FastifyInstance, state: DemoState): void {
  app.get<{ Params: { name: string } }>('/files/photos/:name', async (request, reply) => {
    const { name } = request.params;
    void reply.header('X-Content-Type-Options', 'nosniff');
    const uploaded = state.photos.get(name);
    if (uploaded) return reply.type(uploaded.type).send(uploaded.bytes);
    if (!/^[a-z0-9-]+\.png$/.test(name)) return reply.code(404).send({ errors: ['Not found'] });
    try {
      const photo = await readFile(path.join(__dirname, '..', 'assets', name));
      return reply.type('image/png').send(photo);
    } catch {
      return reply.code(404).send({ errors: ['Not found'] });
    }
  });
}
