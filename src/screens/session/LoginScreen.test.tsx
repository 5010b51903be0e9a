/*
 * Drives the sign-in form as a student would, by typing, pressing the button or using the
 * keyboard's go key, against a fake network and a fake session store. The tests follow an attempt
 * from the check for empty fields, through the request, to either an alert or a call of the
 * store's signIn. Two of them hold replies back to look at the form while a request is pending.
 * The last two cover the ended-session notice and the password's visibility.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { fakeNetwork, type FakeReply } from '@/test/fakeFetch';
import { renderWithProviders, signedInAs } from '@/test/render';

import { LoginScreen } from './LoginScreen';

/**
 * Draws the form with neither token nor person in the session, and returns the fake store so that
 * a test can inspect or replace its signIn and signOut.
 */
function renderLogin() {
  const auth = signedInAs(undefined, { authToken: undefined, person: undefined });
  renderWithProviders(<LoginScreen />, { auth });
  return auth;
}

/**
 * changeText replaces the whole content of a field, so an empty string here means an empty field.
 */
function type(username: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Username'), username);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

describe('the sign-in step', () => {
  // The button and the go key have separate handlers that share one check for empty fields. Each
  // row takes a different field and a different way in, so both routes are seen to reach that
  // check.
  it.each([
    ['an empty username, from the button', '', 'secret', 'button'],
    ['an empty password, from the go key', 'asha', '', 'go'],
  ])('refuses %s without sending anything', (_case, username, password, via) => {
    const network = fakeNetwork();
    renderLogin();
    type(username, password);
    if (via === 'button') fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    else fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(showAlert).toHaveBeenCalledWith('Authentication', 'Please enter valid credentials');
    // The alert alone would not prove that the request was held back.
    expect(network.sent).toHaveLength(0);
  });

  // Columns are the case, the reply, and the title and text of the alert. The rows titled
  // Authentication that ask for valid credentials, the 422 among them, arrive as a success without
  // a started session. The others arrive as errors: a message containing 401 gets its own wording,
  // and the rest is shown as it came, under the title Error.
  it.each<[string, FakeReply | 'unreachable', string, string]>([
    [
      'a reply without a token',
      { json: { person: { id: 1 } } },
      'Authentication',
      'Please enter valid credentials',
    ],
    [
      'a reply with an empty token',
      { json: { auth_token: '', person: { id: 1 } } },
      'Authentication',
      'Please enter valid credentials',
    ],
    [
      'a reply with an empty person',
      { json: { auth_token: 'token-9', person: {} } },
      'Authentication',
      'Please enter valid credentials',
    ],
    [
      'a reply whose person is not a record',
      { json: { auth_token: 'token-9', person: [{ id: 1 }] } },
      'Authentication',
      'Please enter valid credentials',
    ],
    [
      'a 422 with errors',
      { status: 422, json: { errors: ['Locked'] } },
      'Authentication',
      'Please enter valid credentials',
    ],
    ['a 401', { status: 401, json: {} }, 'Authentication', 'Invalid username or password'],
    ['a 500', { status: 500, json: {} }, 'Error', 'HTTP error! status: 500'],
    ['an unreachable service', 'unreachable', 'Error', 'Network request failed'],
  ])('tells the student about %s', async (_case, reply, title, message) => {
    const network = fakeNetwork();
    // Here the request itself fails, with no status at all, and the error's message reaches the
    // alert unchanged.
    if (reply === 'unreachable') network.fail('POST', '/v5/auth_user', 'Network request failed');
    else network.on('POST', '/v5/auth_user', reply);
    const auth = renderLogin();
    type('asha', 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(title, message));
    // Checked after the alert has appeared, when the attempt is over; earlier it would pass simply
    // because nothing had happened yet.
    expect(auth.signIn).not.toHaveBeenCalled();
    // The fields keep their text after a failed attempt.
    expect(screen.getByLabelText('Username').props.value).toBe('asha');
  });

  it('sends the fields as typed and hands the token and person to the session store', async () => {
    const network = fakeNetwork().on('POST', '/v5/auth_user', {
      json: { auth_token: 'token-9', person: { id: 3, name: 'Asha' }, extra: true },
    });
    const auth = renderLogin();
    // Two spaces are not an empty string, so they get past the check, and nothing is trimmed: the
    // trailing space of the password must arrive as well.
    type('  ', 'pass word ');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // The reply's extra field must not travel on; the store gets just the token and the person.
    await waitFor(() => expect(auth.signIn).toHaveBeenCalledWith('token-9', { id: 3, name: 'Asha' }));
    const [login] = network.sent;
    expect(login?.body).toEqual({ username: '  ', password: 'pass word ', authenticate: 'person' });
    // With no token in the session, the header carries the word null in its place.
    expect(login?.headers.authorization).toBe('Bearer null');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('says so when the profile fails after the password was accepted, and keeps the fields', async () => {
    fakeNetwork().on('POST', '/v5/auth_user', { json: { auth_token: 'token-9', person: { id: 3 } } });
    const auth = renderLogin();
    // The password is accepted but the store answers false, which the form reports as a profile
    // that failed to load.
    jest.mocked(auth.signIn).mockResolvedValueOnce(false);
    type('asha', 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Error', "Couldn't load your profile. Please try again."),
    );
    expect(screen.getByLabelText('Password').props.value).toBe('secret');
  });

  it('ends the session on a 401 besides the alert', async () => {
    fakeNetwork().on('POST', '/v5/auth_user', { status: 401, json: {} });
    const auth = renderLogin();
    type('asha', 'wrong');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(auth.signOut).toHaveBeenCalledTimes(1));
  });

  it('disables the button while the request is pending', async () => {
    // Starts as a no-op and is replaced by the promise's resolver once the request reaches the
    // fake network, so the test decides when the reply comes.
    let answer: (reply: FakeReply) => void = () => undefined;
    const network = fakeNetwork().on(
      'POST',
      '/v5/auth_user',
      () => new Promise((resolve) => (answer = resolve)),
    );
    renderLogin();
    type('asha', 'secret');
    // Two presses before the button is drawn again.
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // This press still finds the enabled button, so the single request counted below depends on
    // signIn ignoring a repeat, not on how the button is drawn.
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled());
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(network.requests('POST', '/v5/auth_user')).toHaveLength(1);
    // Even a failed reply must free the button, or the student could not try again.
    answer({ status: 500, json: {} });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled());
  });

  it('sends again from the go key while a login is pending, each with "Bearer null"', async () => {
    // Keeps one resolver per request, so its length also counts the requests that are waiting.
    const answers: ((reply: FakeReply) => void)[] = [];
    const network = fakeNetwork().on(
      'POST',
      '/v5/auth_user',
      () => new Promise<FakeReply>((resolve) => answers.push(resolve)),
    );
    renderLogin();
    type('asha', 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    // One press and two go keys make three requests: the go key sends through signInAgain, which a
    // pending login does not hold back.
    await waitFor(() => expect(answers).toHaveLength(3));
    const logins = network.requests('POST', '/v5/auth_user');
    expect(logins.map((login) => login.headers.authorization)).toEqual(Array(3).fill('Bearer null'));
    // The requests are all answered before the button is expected back, so none is left pending.
    answers.forEach((answer) => answer({ status: 500, json: {} }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled());
  });
});

it('says above the form that the service ended the last session', () => {
  renderWithProviders(<LoginScreen />, {
    auth: signedInAs(undefined, { authToken: undefined, person: undefined, sessionEnded: true }),
  });
  expect(screen.getByText('Your session has ended. Please sign in again.')).toBeOnTheScreen();
});

it('shows the password in clear and hides it again with the eye icon', () => {
  renderLogin();
  // A function, so that each check looks the field up afresh and reads its current props.
  const password = () => screen.getByLabelText('Password');
  expect(password().props.secureTextEntry).toBe(true);
  // The icon's label names what a press will do, so it changes along with the state.
  fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(password().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
  expect(password().props.secureTextEntry).toBe(true);
});
