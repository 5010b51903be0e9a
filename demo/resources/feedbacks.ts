/*
 * Stores feedback on the student's account. The handler checks both fields first, then the
 * account's room, and only then appends, so invalid input gets 422 even when the account is full.
 */
import type { FastifyInstance } from 'fastify';

import type { DemoState } from '../state';
import { requireStudent, studentOf } from '../student';
import { characters, tooLong } from '../text';

export function feedbackRoutes(app: FastifyInstance, state: DemoState): void {
  const onlyStudents = { preHandler: requireStudent(state) };
  const { feedbacksPerAccount, feedbackCharacters, shortFieldCharacters } = state.limits;

  app.post('/api/v4/students/feedbacks', onlyStudents, async (request, reply) => {
    const { feedback, platform } = (request.body ?? {}) as Record<string, unknown>;
    // Each field adds at most one error, so an empty body is answered with both "can't be blank"
    // messages at once.
    const errors: string[] = [];
    if (typeof feedback !== 'string' || feedback.trim() === '') errors.push("Feedback can't be blank");
    else if (characters(feedback) > feedbackCharacters) errors.push(tooLong('Feedback', feedbackCharacters));
    if (typeof platform !== 'string' || platform === '') errors.push("Platform can't be blank");
    else if (characters(platform) > shortFieldCharacters)
      errors.push(tooLong('Platform', shortFieldCharacters));
    if (errors.length > 0) return reply.code(422).send({ errors });
    const { feedbacks } = studentOf(request);
    if (feedbacks.length >= feedbacksPerAccount) {
      return reply.code(507).send({ errors: [`An account holds at most ${feedbacksPerAccount} feedbacks`] });
    }
    // The casts hold because a non-string value has already put an error in the list and returned
    // above.
    feedbacks.push({ feedback: feedback as string, platform: platform as string });
    // The id is the list's length after the push: with two feedbacks stored, the next one gets id
    // 3.
    return reply.code(201).send({ data: { id: feedbacks.length, feedback, platform } });
  });
}
