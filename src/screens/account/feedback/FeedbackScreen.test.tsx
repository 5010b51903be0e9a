/*
 * Checks the feedback form from the blank test up to the end of a request. `isBlank` is called
 * directly with single characters and mixes, while the other tests render the screen, type into
 * the field, press the button and compare the alert, the recorded requests and the text left in
 * the field. Replies come from a fake network that has to be set up before the press; the last
 * test holds its replies back, so that the state during sending can be looked at.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { showAlert } from '@/platform/alert';
import { fakeNetwork, type FakeReply } from '@/test/fakeFetch';
import { renderWithProviders, signedInAs } from '@/test/render';

import { FeedbackScreen, isBlank } from './FeedbackScreen';

function renderFeedback() {
  renderWithProviders(<FeedbackScreen />, { auth: signedInAs() });
}

/**
 * Looked up anew on each call, so the props read are those of the latest render.
 */
const field = () => screen.getByLabelText('Feedback');
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

describe('the blank test', () => {
  // Every white space character of the set, alone and mixed.
  it.each([
    ['tab', '\t'],
    ['vertical tab', '\v'],
    ['form feed', '\f'],
    ['line feed and carriage return', '\r\n'],
    ['line separator', '\u2028'],
    ['paragraph separator', '\u2029'],
    ['byte-order mark', '\uFEFF'],
    ['space and no-break space', ' \u00A0'],
    ['ogham space mark', '\u1680'],
    ['en quad to hair space', '\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200A'],
    ['narrow no-break, mathematical and ideographic spaces', '\u202F\u205F\u3000'],
    ['nothing', ''],
  ])('counts %s as blank', (_case, text) => {
    expect(isBlank(text)).toBe(true);
  });

  // Characters outside the set are something to send, however invisible.
  it.each([
    ['next line', '\u0085'],
    ['zero-width space', '\u200B'],
    ['mongolian vowel separator', '\u180E'],
    ['a word between spaces', '  ok \n'],
  ])('counts %s as text', (_case, text) => {
    expect(isBlank(text)).toBe(false);
  });
});

it('refuses a text of spaces and line breaks without sending anything', () => {
  const network = fakeNetwork();
  renderFeedback();
  fireEvent.changeText(field(), '  \n\u00A0\u2028 ');
  submit();
  expect(showAlert).toHaveBeenCalledWith('Error', 'Please type your feedback');
  // Counts requests to any address, so a send to a wrong path would fail here too.
  expect(network.sent).toHaveLength(0);
});

it.each(['ios', 'android'] as const)('sends the text untrimmed with the platform name on %s', async (os) => {
  // Set before the submit, because the screen asks for the platform when it sends.
  jest.replaceProperty(Platform, 'OS', os);
  const network = fakeNetwork().on('POST', '/v4/students/feedbacks', { status: 201, json: {} });
  renderFeedback();
  fireEvent.changeText(field(), '  Great app \n');
  submit();
  await waitFor(() => expect(network.sent).toHaveLength(1));
  // The spaces and the line break around the words must arrive as typed: blankness decides whether
  // to send, and does not alter what is sent.
  expect(network.sent[0]?.body).toEqual({ feedback: '  Great app \n', platform: os });
  expect(network.sent[0]?.headers.authorization).toBe('Bearer token-1');
});

describe('when the sending ends', () => {
  // The columns are the case, the reply, the alert's title and message, and the text left in the
  // field. Only the accepted reply empties it. Errors in the body win over the status: a 200 with
  // `errors` is shown as a refusal, while a 422 without them gets the general message, even if it
  // carries a `message`.
  it.each<[string, FakeReply | 'unreachable', string, string, string]>([
    ['a success', { json: { id: 1 } }, 'Success', 'Feedback successfully sent!', ''],
    ['a 200 with errors', { json: { errors: ['Noted'] } }, 'Error', 'Noted', 'Loved it'],
    [
      'a 422 without errors',
      { status: 422, json: {} },
      'Error',
      'Failed to submit feedback. Please try again.',
      'Loved it',
    ],
    [
      'a 422 with only a message',
      { status: 422, json: { message: 'Unprocessable' } },
      'Error',
      'Failed to submit feedback. Please try again.',
      'Loved it',
    ],
    [
      'a 422 with errors',
      { status: 422, json: { errors: ['Feedback is too long', 'Try later'] } },
      'Error',
      'Feedback is too long,\nTry later',
      'Loved it',
    ],
    ['a 500', { status: 500, json: {} }, 'Error', 'Failed to submit feedback. Please try again.', 'Loved it'],
    ['no connection', 'unreachable', 'Error', 'Failed to submit feedback. Please try again.', 'Loved it'],
  ])('after %s', async (_case, reply, title, message, left) => {
    const network = fakeNetwork();
    // `unreachable` makes the request itself fail, so no status or body exists to read.
    if (reply === 'unreachable') network.fail('POST', '/v4/students/feedbacks', 'Network request failed');
    else network.on('POST', '/v4/students/feedbacks', reply);
    renderFeedback();
    fireEvent.changeText(field(), 'Loved it');
    submit();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(title, message));
    // Counted after the awaited alert, so a reply handled both as a refusal and as a failure would
    // show up as two calls.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe(left);
  });
});

it('sends once for quick taps, busy and disabled while sending, and a kept text can be sent again', async () => {
  // Replaced by the resolver of the pending reply once the request reaches the fake network, which
  // lets the test choose when the sending ends.
  let answer: (reply: FakeReply) => void = () => undefined;
  const network = fakeNetwork().on(
    'POST',
    '/v4/students/feedbacks',
    () => new Promise<FakeReply>((resolve) => (answer = resolve)),
  );
  renderFeedback();
  fireEvent.changeText(field(), 'Loved it');
  // Two taps in one frame, before the screen draws again.
  act(() => {
    // Both presses run inside one `act`, so the button is not yet disabled for the second. The
    // single request must therefore come from the submission refusing to start twice, not from the
    // button.
    submit();
    submit();
  });
  const button = () => screen.getByRole('button', { name: 'Submit' });
  await waitFor(() => expect(button()).toBeDisabled());
  expect(within(button()).getByRole('progressbar')).toBeOnTheScreen();
  // This third press meets the disabled button, unlike the two above.
  submit();
  expect(network.sent).toHaveLength(1);

  // A failed reply keeps the text and frees the button, so the next press sends the same words
  // without typing them again.
  answer({ status: 503, json: {} });
  await waitFor(() => expect(button()).toBeEnabled());
  submit();
  await waitFor(() => expect(network.sent).toHaveLength(2));
  expect(network.sent[1]?.body).toMatchObject({ feedback: 'Loved it' });
});
