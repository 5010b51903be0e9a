/*
 * Pins how a reply's `errors` member turns into texts and an alert message, and when a write's
 * reply counts as failed. The first group calls the readers directly with plain values. The second
 * sends a POST through a client over a faked network, because the outcome there depends on the
 * reply's status as well as its body.
 */
import { fakeNetwork } from '@/test/fakeFetch';

import { createApiClient } from './client';
import { ServiceError } from './ServiceError';
import { errorMessage, failUnexplainedRefusal, validationErrors } from './validationErrors';

describe('validationErrors', () => {
  // Undefined means no `errors` at all, while an empty list means the member was there but gave no
  // text, so `true` reads as []. A field's name goes before its text, except under `base`; the
  // number 7 becomes '7'.
  it.each<[string, unknown, string[] | undefined]>([
    ['a list of texts, in order', { errors: ['Too short', 'No match'] }, ['Too short', 'No match']],
    ['an empty list, which still counts', { errors: [] }, []],
    ['no errors member', { data: 1 }, undefined],
    ['a null errors member', { errors: null }, undefined],
    ['a reply that is no object', ['Too short'], undefined],
    ['a single text', { errors: 'Locked' }, ['Locked']],
    [
      'an object keyed by field',
      { errors: { current_password: ['is invalid'], base: ['Try again'] } },
      ['Current password is invalid', 'Try again'],
    ],
    ['entries that hold no text', { errors: [null, { a: true }, 7] }, ['7']],
    ['a flag', { errors: true }, []],
  ])('reads %s', (_case, reply, texts) => {
    expect(validationErrors(reply)).toEqual(texts);
  });

  it('joins the texts with a comma and a line break', () => {
    expect(errorMessage(['Too short', 'No match'])).toBe('Too short,\nNo match');
  });
});

describe('a write reply through the client', () => {
  // The client step can't be skipped: refusals are remembered by object identity, so a literal
  // given straight to failUnexplainedRefusal would come back unchanged.
  const write = async (status: number, json: unknown) => {
    fakeNetwork().on('POST', '/x', { status, json });
    return failUnexplainedRefusal(await createApiClient('t', jest.fn()).post('/x', {}));
  };

  // Refused, but no reason to show: the write fails as its status, like a 500 would.
  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['a message and no errors', { message: 'Validation failed' }],
    ['a null errors member', { errors: null }],
    ['errors that hold no text', { errors: { content: [] } }],
    ['a list of entries without text', { errors: [null, ' '] }],
    ['a flag', { errors: true }],
    ['a body that is no record', 'Unprocessable'],
    ['null', null],
  ])('fails a 422 with %s', async (_case, json) => {
    // toThrow compares the error's message here, not its class.
    await expect(write(422, json)).rejects.toThrow(new ServiceError('HTTP error! status: 422'));
  });

  // The same `errors: true` that fails a 422 passes with a 200, which isn't marked as a refusal.
  it.each<[string, number, unknown]>([
    ['a 422 with reasons', 422, { errors: ['Too short'] }],
    ['a 422 with reasons keyed by field', 422, { errors: { content: ['is too long'] } }],
    ['a 422 with an empty list', 422, { errors: [] }],
    ['a 200 without errors', 200, {}],
    ['a 200 with errors that hold no text', 200, { errors: true }],
  ])('hands on %s as it came', async (_case, status, json) => {
    await expect(write(status, json)).resolves.toEqual(json);
  });
});
