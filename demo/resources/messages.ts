/*
 * Serves a student's messages a page at a time: requireStudent runs first, then pageOf cuts that
 * student's records by the `page` query and their paging setting.
 */
import type { FastifyInstance } from 'fastify';

import { pageOf } from '../paging';
import type { DemoState } from '../state';
import { requireStudent, studentOf } from '../student';

export function messageRoutes(app: FastifyInstance, state: DemoState): void {
  app.get<{ Querystring: { page?: string } }>(
    '/api/v4/students/messages',
    { preHandler: requireStudent(state) },
    async (request) =>
      pageOf(studentOf(request).records.messages, request.query.page, studentOf(request).paging),
  );
}
