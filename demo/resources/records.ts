/*
 * Registers the read-only routes for a student's classes, attendance, punches, exams and
 * admissions, plus the small HTML pages that fee links open. The student routes run requireStudent
 * first, and their handlers then reach the account it put on the request through studentOf. The
 * dated lists and the exam list go through pageOf with that account's own paging, so two accounts
 * can be paged differently.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { withinDays } from '../days';
import { pageOf } from '../paging';
import type { DemoState } from '../state';
import { absoluteUrl, requireStudent, studentOf } from '../student';

type RangeQuery = Record<string, string | undefined> & { page?: string };

// Both ends of a range as "YYYY-MM-DD"; a missing or malformed end is refused as the service does.
function rangeOf(query: RangeQuery, from: string, till: string): [string, string] | null {
  const start = query[from];
  const end = query[till];
  // Anchored at both ends, so "2024-03-05T10:00" is refused.
  const day = /^\d{4}-\d{2}-\d{2}$/;
  return start && end && day.test(start) && day.test(end) ? [start, end] : null;
}

export function recordRoutes(app: FastifyInstance, state: DemoState): void {
  const onlyStudents = { preHandler: requireStudent(state) };

  // Item ties the rows that itemsOf returns to the field dateOf reads, so each call below is
  // checked against its own record type.
  const ranged = <Item>(
    path: string,
    [from, till]: [string, string],
    itemsOf: (request: FastifyRequest) => Item[],
    dateOf: (item: Item) => string,
  ) =>
    app.get<{ Querystring: RangeQuery }>(path, onlyStudents, async (request, reply) => {
      const range = rangeOf(request.query, from, till);
      if (!range) return reply.code(422).send({ errors: [`${from} and ${till} must be dates`] });
      // Filtering comes before paging, so pages are cut from the matching rows alone.
      const items = itemsOf(request).filter((item) => withinDays(dateOf(item), range[0], range[1]));
      return pageOf(items, request.query.page, studentOf(request).paging);
    });

  ranged(
    '/api/v4/students/schedules',
    ['start_date', 'end_date'],
    (r) => studentOf(r).records.schedules,
    (s) => s.schedule_date,
  );
  ranged(
    '/api/v4/students/attendances',
    ['start_date', 'end_date'],
    (r) => studentOf(r).records.attendance,
    (a) => a.date,
  );
  ranged(
    '/api/v4/students/punches',
    ['from', 'till'],
    (r) => studentOf(r).records.punches,
    (p) => p.punched_at,
  );

  app.get<{ Querystring: { page?: string } }>('/api/v4/students/exams', onlyStudents, async (request) => {
    // The list goes out without subjects; the route by id returns them.
    const exams = studentOf(request).records.exams.map(({ subjects, ...exam }) => {
      void subjects;
      return exam;
    });
    return pageOf(exams, request.query.page, studentOf(request).paging);
  });

  app.get<{ Params: { id: string } }>('/api/v4/students/exams/:id', onlyStudents, async (request, reply) => {
    // The id in the address is text, so ids are compared as strings: "07" does not find exam 7. An
    // id held only by another account gives a 404 too.
    const exam = studentOf(request).records.exams.find(
      (candidate) => String(candidate.id) === request.params.id,
    );
    if (!exam) return reply.code(404).send({ errors: ['Exam not found'] });
    return { data: exam.subjects };
  });

  // An empty link stays "" through the first spread and an absent one stays absent; only a
  // non-empty link is made absolute.
  app.get('/api/v4/students/admissions', onlyStudents, async (request) => ({
    data: studentOf(request).records.admissions.map((admission) => ({
      ...admission,
      payment_details: admission.payment_details.map((installment) => ({
        ...installment,
        ...(installment.payment_link ? { payment_link: absoluteUrl(request, installment.payment_link) } : {}),
        ...(installment.fee_receipt_link
          ? { fee_receipt_link: absoluteUrl(request, installment.fee_receipt_link) }
          : {}),
      })),
    })),
  }));

  // The pages the payment and receipt links lead to.
  app.get<{ Params: { kind: string; id: string } }>('/fees/:kind/:id', async (request, reply) => {
    const { kind, id } = request.params;
    // No installment is looked up: "pay" with 414 gives "Pay installment 414". The title is built
    // only from digits and fixed words.
    if (!/^\d+$/.test(id) || (kind !== 'pay' && kind !== 'receipts'))
      return reply.code(404).send('Not found');
    const title = kind === 'pay' ? `Pay installment ${id}` : `Receipt for installment ${id}`;
    return reply.type('text/html').send(`<!doctype html><title>${title}</title><h1>${title}</h1>`);
  });
}
