/*
 * Drives the password form through its labelled fields, its button and the keyboard's "done" key,
 * and compares the error lines, the alerts and the requests sent. The first group checks what is
 * drawn while typing, without a network; the later ones set up a fake reply, fill the form,
 * submit, and wait for the alert or the request before looking at the fields. Two longer tests
 * follow the shared eye switch across a success and the guard against a second submit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { fakeNetwork, type FakeReply } from '@/test/fakeFetch';
import { renderWithProviders, signedInAs } from '@/test/render';

import { ChangePasswordScreen } from './ChangePasswordScreen';

type Field = 'Current Password' | 'New Password' | 'Confirm New Password';

/**
 * Kept in the order of the fields from top to bottom. `shownLines` filters this list, so its
 * result has the same order and can be compared with `toEqual`.
 */
const errorLines = [
  'Current password must be at least 6 characters',
  'New password must be at least 6 characters',
  'Passwords do not match',
];

/**
 * Hands back the auth object so that a test can count the calls to its `signOut`.
 */
function renderForm() {
  const auth = signedInAs();
  renderWithProviders(<ChangePasswordScreen />, { auth });
  return auth;
}

const type = (field: Field, text: string) => fireEvent.changeText(screen.getByLabelText(field), text);
const button = () => screen.getByRole('button', { name: 'Change Password' });
/**
 * `queryByText` gives null for an absent line, where `getByText` would throw.
 */
const shownLines = () => errorLines.filter((line) => screen.queryByText(line));

function fill(current: string, next: string, confirmation: string) {
  type('Current Password', current);
  type('New Password', next);
  type('Confirm New Password', confirmation);
}

describe('the checks as the student types', () => {
  const astral = '\u{1F511}\u{1F512}\u{1F513}'; // three characters, six code units
  // Each row holds the three texts as current, new and confirmation, then the lines expected and
  // the button's state. Length is counted in code units: `astral` has 6 and passes as a new
  // password, while its first 4 units, two whole characters, fall short. Empty fields show no
  // line, yet the button stays disabled.
  it.each<[string, [string, string, string], string[], 'enabled' | 'disabled']>([
    ['a current password of 5 characters', ['abcde', 'secret1', 'secret1'], [errorLines[0]!], 'disabled'],
    ['a current password of 6 characters', ['abcdef', 'secret1', 'secret1'], [], 'enabled'],
    ['a new password of 5 characters', ['abcdef', 'short', 'short'], [errorLines[1]!], 'disabled'],
    ['three characters outside the BMP', ['abcdef', astral, astral], [], 'enabled'],
    [
      'two characters outside the BMP',
      ['abcdef', astral.slice(0, 4), astral.slice(0, 4)],
      [errorLines[1]!],
      'disabled',
    ],
    ['spaces, which count and are not trimmed', ['      ', ' pass ', ' pass '], [], 'enabled'],
    ['a confirmation differing in case', ['abcdef', 'secret1', 'Secret1'], [errorLines[2]!], 'disabled'],
    ['empty fields, which show no error', ['', '', ''], [], 'disabled'],
  ])('%s', (_case, [current, next, confirmation], lines, state) => {
    renderForm();
    fill(current, next, confirmation);
    expect(shownLines()).toEqual(lines);
    if (state === 'enabled') expect(button()).toBeEnabled();
    else expect(button()).toBeDisabled();
  });

  // Against an empty new password "secret1" already differs, so the line shows at once. It stays
  // for "secret", which is long enough but one character short of equal, and goes when the last
  // character is typed. The confirmation must thus be judged again when the other field changes.
  it('shows the mismatch from a confirmation typed first until the new password equals it', () => {
    renderForm();
    type('Current Password', 'abcdef');
    type('Confirm New Password', 'secret1');
    expect(shownLines()).toEqual(['Passwords do not match']);
    type('New Password', 'secret');
    expect(shownLines()).toEqual(['Passwords do not match']);
    expect(button()).toBeDisabled();
    type('New Password', 'secret1');
    expect(shownLines()).toEqual([]);
    expect(button()).toBeEnabled();
  });
});

describe('the "done" key of the confirmation', () => {
  it('refuses an invalid form without sending anything', () => {
    const network = fakeNetwork();
    renderForm();
    fill('abcdef', 'secret1', 'Secret1');
    // The key reaches the submit handler even though the button is disabled, so the handler needs
    // its own check of the form.
    fireEvent(screen.getByLabelText('Confirm New Password'), 'submitEditing');
    expect(showAlert).toHaveBeenCalledWith(
      'Invalid Input',
      'Please fill all fields correctly before submitting',
    );
    expect(network.sent).toHaveLength(0);
  });

  it('sends a valid form as typed', async () => {
    const network = fakeNetwork().on('POST', '/v4/students/passwords', { json: {} });
    renderForm();
    // The outer spaces must survive into the body: trimmed, the account would get a password other
    // than the one typed.
    fill(' old pass', 'new pass ', 'new pass ');
    fireEvent(screen.getByLabelText('Confirm New Password'), 'submitEditing');
    await waitFor(() => expect(network.sent).toHaveLength(1));
    expect(network.sent[0]?.body).toEqual({
      person: { current_password: ' old pass', password: 'new pass ', password_confirmation: 'new pass ' },
    });
  });
});

describe('when the request ends', () => {
  // The last column tells whether the fields are emptied. An `errors` list decides the outcome
  // whenever present: even an empty one is a refusal, with an empty message. A null `errors`
  // counts as none, so that reply is a success. A 422 without the list is reported like a lost
  // connection.
  it.each<[string, FakeReply | 'unreachable', string, string, boolean]>([
    [
      'a 422 with two errors',
      { status: 422, json: { errors: ['Current password is invalid', 'Password is too common'] } },
      'Password Change Failed',
      'Current password is invalid,\nPassword is too common',
      false,
    ],
    ['an empty errors list', { status: 422, json: { errors: [] } }, 'Password Change Failed', '', false],
    [
      'a 422 without errors',
      { status: 422, json: {} },
      'Network Error',
      'Unable to change password. Please try again later.',
      false,
    ],
    [
      'a 422 with only a message',
      { status: 422, json: { message: 'Unprocessable' } },
      'Network Error',
      'Unable to change password. Please try again later.',
      false,
    ],
    [
      'a reply without errors',
      { json: { message: 'ok' } },
      'Password Updated',
      'Your password has been changed successfully',
      true,
    ],
    [
      'a null errors member',
      { json: { errors: null } },
      'Password Updated',
      'Your password has been changed successfully',
      true,
    ],
    [
      'a 500',
      { status: 500, json: {} },
      'Network Error',
      'Unable to change password. Please try again later.',
      false,
    ],
    [
      'no connection',
      'unreachable',
      'Network Error',
      'Unable to change password. Please try again later.',
      false,
    ],
  ])('after %s', async (_case, reply, title, message, emptied) => {
    const network = fakeNetwork();
    if (reply === 'unreachable') network.fail('POST', '/v4/students/passwords', 'Network request failed');
    else network.on('POST', '/v4/students/passwords', reply);
    renderForm();
    fill('abcdef', 'secret1', 'secret1');
    fireEvent.press(button());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(title, message));
    // Checked after the awaited alert, so one outcome reported twice would fail.
    expect(showAlert).toHaveBeenCalledTimes(1);
    const values = (['Current Password', 'New Password', 'Confirm New Password'] as const).map(
      (field) => screen.getByLabelText(field).props.value,
    );
    // Anything but a success must leave what was typed, so that the student can correct it or send
    // it again.
    expect(values).toEqual(emptied ? ['', '', ''] : ['abcdef', 'secret1', 'secret1']);
  });

  // The end of the session does not replace the screen's own failure handling: both the sign-out
  // and the alert are expected, the sign-out exactly once.
  it('also ends the session on a 401, after which the network alert shows', async () => {
    fakeNetwork().on('POST', '/v4/students/passwords', { status: 401, json: {} });
    const auth = renderForm();
    fill('abcdef', 'secret1', 'secret1');
    fireEvent.press(button());
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Network Error',
        'Unable to change password. Please try again later.',
      ),
    );
    expect(auth.signOut).toHaveBeenCalledTimes(1);
  });
});

it('switches the three fields together with the eye, and a success keeps the choice', async () => {
  fakeNetwork().on('POST', '/v4/students/passwords', { json: {} });
  renderForm();
  // Reads the three fields afresh on each call, so it can be compared before and after a press.
  const masked = () =>
    (['Current Password', 'New Password', 'Confirm New Password'] as const).map(
      (field) => screen.getByLabelText(field).props.secureTextEntry,
    );
  expect(masked()).toEqual([true, true, true]);
  // Hidden elements are included so that icons kept from accessibility are counted as well.
  expect(screen.getAllByTestId('icon-eye', { includeHiddenElements: true })).toHaveLength(3);
  // Presses the eye of the middle field; the other two must follow, since they share one flag.
  fireEvent.press(screen.getAllByRole('button', { name: 'Show passwords' })[1]!);
  expect(masked()).toEqual([false, false, false]);
  expect(screen.getAllByTestId('icon-eye-off', { includeHiddenElements: true })).toHaveLength(3);

  fill('abcdef', 'secret1', 'secret1');
  fireEvent.press(button());
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Password Updated', expect.any(String)));
  // The success resets the texts but not the eye. The emptied fields show no error line, and the
  // button is disabled because empty passwords are too short.
  expect(masked()).toEqual([false, false, false]);
  expect(shownLines()).toEqual([]);
  expect(button()).toBeDisabled();
});

it('takes no second submit while a request runs, from the button or the "done" key', async () => {
  // Collects one resolver per request, so the first can be answered while a later one stays
  // pending.
  const answers: ((reply: FakeReply) => void)[] = [];
  const network = fakeNetwork().on(
    'POST',
    '/v4/students/passwords',
    () => new Promise<FakeReply>((resolve) => answers.push(resolve)),
  );
  renderForm();
  fill('abcdef', 'secret1', 'secret1');
  // Press and key arrive in one `act`, before the disabled button can be drawn, so the guard
  // cannot rest on what the screen shows.
  act(() => {
    fireEvent.press(button());
    fireEvent(screen.getByLabelText('Confirm New Password'), 'submitEditing');
  });
  await waitFor(() => expect(within(button()).getByRole('progressbar')).toBeOnTheScreen());
  expect(button()).toBeDisabled();
  fireEvent.press(button());
  // With the button disabled the key is still live, so this line tests the handler's own guard.
  fireEvent(screen.getByLabelText('Confirm New Password'), 'submitEditing');
  expect(network.sent).toHaveLength(1);
  // A held back submit is silent: it must not be reported as invalid input either.
  expect(showAlert).not.toHaveBeenCalled();

  answers[0]!({ status: 422, json: { errors: ['Current password is invalid'] } });
  await waitFor(() => expect(button()).toBeEnabled());
  expect(showAlert).toHaveBeenCalledWith('Password Change Failed', 'Current password is invalid');
  // The refusal kept the three texts, so the form is still valid and the key alone sends it again.
  fireEvent(screen.getByLabelText('Confirm New Password'), 'submitEditing');
  await waitFor(() => expect(network.sent).toHaveLength(2));
});
