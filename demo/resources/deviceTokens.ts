/*
 * Registers and removes device tokens for one student. requireStudent runs before each handler,
 * and both handlers then change the deviceTokens Set of the account that studentOf returns, so the
 * two routes share that state and no other.
 */
import type { FastifyInstance } from 'fastify';

import type { DemoState } from '../state';
import { requireStudent, studentOf } from '../student';
import { characters, hasHiddenCharacters, tooLong } from '../text';

export function deviceTokenRoutes(app: FastifyInstance, state: DemoState): void {
  const onlyStudents = { preHandler: requireStudent(state) };
  const { deviceTokensPerAccount, deviceTokenCharacters } = state.limits;

  app.post('/api/v4/students/device_registration_tokens', onlyStudents, async (request, reply) => {
    // A request without a body leaves request.body undefined, so the optional chaining turns it
    // into the blank-token reply instead of a thrown error.
    const token = (request.body as Record<string, unknown> | undefined)?.registration_token;
    if (typeof token !== 'string' || token === '') {
      return reply.code(422).send({ errors: ["Registration token can't be blank"] });
    }
    // A token that is both too long and holds hidden characters gets the control characters
    // message, because that test picks the text.
    if (characters(token) > deviceTokenCharacters || hasHiddenCharacters(token)) {
      return reply.code(422).send({
        errors: [
          hasHiddenCharacters(token)
            ? 'Registration token holds control characters'
            : tooLong('Registration token', deviceTokenCharacters),
        ],
      });
    }
    const { deviceTokens } = studentOf(request);
    // A device that registers again takes no more room.
    if (!deviceTokens.has(token) && deviceTokens.size >= deviceTokensPerAccount) {
      return reply
        .code(507)
        .send({ errors: [`An account holds at most ${deviceTokensPerAccount} registration tokens`] });
    }
    // A Set ignores a repeat, so registering a known token changes nothing and still answers 201,
    // even on a full account.
    deviceTokens.add(token);
    return reply.code(201).send({ data: { registration_token: token } });
  });

  app.delete<{ Params: { token: string } }>(
    '/api/v4/students/device_registration_tokens/:token',
    onlyStudents,
    async (request, reply) => {
      const { deviceTokens } = studentOf(request);
      // delete reports whether the token was there, so removing the same one twice answers 404 the
      // second time.
      if (!deviceTokens.delete(request.params.token)) {
        return reply.code(404).send({ errors: ['Registration token not found'] });
      }
      return { data: { registration_token: request.params.token } };
    },
  );
}
