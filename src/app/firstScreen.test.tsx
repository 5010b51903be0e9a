import { screen, waitFor } from '@testing-library/react-native';

import { MessagesScreen } from '../screens/records/messages/MessagesScreen';
import { sessionClient } from '../session/useAuth';
import { fakeNetwork } from '../test/fakeFetch';
import { renderWithProviders, signedInAs } from '../test/render';
import { loadFirstScreen, opensOnMessages } from './firstScreen';
import { createServerCache } from './serverCache';

it('asks for the first page of Messages as a session starts, and the screen shows it without asking again', async () => {
  const network = fakeNetwork().on('GET', '/v4/students/messages', {
    json: { data: [{ id: 1, message: 'Welcome back', created_at: '2024-03-05T10:00:00Z' }], meta: {} },
  });
  // The app's own cache: what it loaded stays fresh for the screen that opens next.
  const cache = createServerCache();
  loadFirstScreen(cache, sessionClient('token-1', jest.fn()), 'signIn');
  await waitFor(() => expect(cache.isFetching()).toBe(0));

  renderWithProviders(<MessagesScreen />, { cache, auth: signedInAs() });
  expect(await screen.findByText('Welcome back')).toBeOnTheScreen();
  const loads = network.requests('GET', '/v4/students/messages');
  expect(loads.map((request) => [request.query, request.headers.authorization])).toEqual([
    ['page=1', 'Bearer token-1'],
  ]);
});

it('ends the session when the service refuses that first page', async () => {
  fakeNetwork().on('GET', '/v4/students/messages', { status: 401, json: {} });
  const signOut = jest.fn();
  const cache = createServerCache();
  loadFirstScreen(cache, sessionClient('revoked-1', signOut), 'restore');
  await waitFor(() => expect(signOut).toHaveBeenCalledWith({ expired: true }));
});

it.each([
  ['restore', '/messages', true],
  ['restore', '/', true],
  ['restore', '/no-such-screen', true],
  ['restore', undefined, true],
  ['restore', '/punches', false],
  ['restore', '/performance/12', false],
  ['signIn', '/punches', true],
] as const)('a %s at %s opens on Messages: %s', (how, address, expected) => {
  expect(opensOnMessages(how, address)).toBe(expected);
});
