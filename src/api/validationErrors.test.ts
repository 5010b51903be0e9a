import { errorMessage, validationErrors } from './validationErrors';

describe('validationErrors', () => {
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
