import type { FastifyInstance } from 'fastify';

import type { DemoState } from '../state';
import { requireStudent, studentOf } from '../student';

export function feedbackRoutes(app: FastifyInstance, state: DemoState): void {
  const onlyStudents = { preHandler: requireStudent(state) };

  app.post('/api/v4/students/feedbacks', onlyStudents, async (request, reply) => {
    const { feedback, platform } = (request.body ?? {}) as Record<string, unknown>;
    const errors: string[] = [];
    if (typeof feedback !== 'string' || feedback.trim() === '') errors.push("Feedback can't be blank");
    if (typeof platform !== 'string' || platform === '') errors.push("Platform can't be blank");
    if (errors.length > 0) return reply.code(422).send({ errors });
    const { feedbacks } = studentOf(request);
    feedbacks.push({ feedback: feedback as string, platform: platform as string });
    return reply.code(201).send({ data: { id: feedbacks.length, feedback, platform } });
  });
}
