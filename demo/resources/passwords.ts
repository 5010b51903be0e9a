/*
 * Changes the password on the account that studentOf returns. The three checks all run before the
 * reply, so one answer can list several errors, and the account is written only when none was
 * found.
 */
import type { FastifyInstance } from 'fastify';

import type { DemoState } from '../state';
import { requireStudent, studentOf } from '../student';

export function passwordRoutes(app: FastifyInstance, state: DemoState): void {
  const onlyStudents = { preHandler: requireStudent(state) };

  // The sessions stay: a password change does not sign anybody out.
  app.post('/api/v4/students/passwords', onlyStudents, async (request, reply) => {
    const student = studentOf(request);
    // Without a body or a person this is an empty object: the first two checks fail, while the
    // confirmation passes, since both values are undefined.
    const person = (request.body as { person?: Record<string, unknown> } | undefined)?.person ?? {};
    const { current_password: current, password, password_confirmation: confirmation } = person;
    const errors: string[] = [];
    if (current !== student.password) errors.push('Current password is invalid');
    if (typeof password !== 'string' || password.length < 6) {
      errors.push('Password is too short (minimum is 6 characters)');
    }
    if (confirmation !== password) errors.push("Password confirmation doesn't match Password");
    if (errors.length > 0) return reply.code(422).send({ errors });
    // The length check above has already turned away anything but a string, so the cast holds.
    student.password = password as string;
    return { message: 'Password updated successfully' };
  });
}
