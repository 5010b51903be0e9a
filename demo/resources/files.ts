import type { FastifyInstance } from 'fastify';

import type { DemoState } from '../state';

// The students' photos, seeded and uploaded with a profile update. Like every file address,
// theirs carry a random key, so they are not found by guessing.
export function fileRoutes(app: FastifyInstance, state: DemoState): void {
  app.get<{ Params: { name: string } }>('/files/photos/:name', async (request, reply) => {
    void reply.header('X-Content-Type-Options', 'nosniff');
    const photo = state.photos.get(request.params.name);
    if (!photo) return reply.code(404).send({ errors: ['Not found'] });
    return reply.type(photo.type).send(photo.bytes);
  });
}
