import type { FastifyInstance } from 'fastify';

import type { DemoState } from '../state';
import { absoluteUrl, requireStudent, studentOf } from '../student';

export function profileRoutes(app: FastifyInstance, state: DemoState): void {
  const onlyStudents = { preHandler: requireStudent(state) };

  app.get('/api/v4/students/profile', onlyStudents, async (request) => {
    const { profile } = studentOf(request);
    const image = profile.profile_image;
    return typeof image === 'string' && image
      ? { ...profile, profile_image: absoluteUrl(request, image) }
      : profile;
  });
}
