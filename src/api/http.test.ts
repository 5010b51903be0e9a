import type { PickedFile } from '../platform/documentPicker';
import { createApiClient } from './client';
import { uploadAssignment } from './resources/assignments';
import { fetchProfile, updateProfile } from './resources/profile';
import { ServiceError } from './ServiceError';

// A service that never answers, as behind a captive portal; the request ends only when the
// app aborts it.
function silentService() {
  global.fetch = jest.fn(
    (_address: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      }),
  );
}

const file: PickedFile = { name: 'a.pdf', type: 'application/pdf', uri: 'file:///cache/a.pdf' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['a read through the client', () => createApiClient('t', jest.fn()).get('/v4/students/messages'), 30_000],
  ['a write through the client', () => createApiClient('t', jest.fn()).post('/v5/auth_user', {}), 30_000],
  ['a direct read', () => fetchProfile('t'), 30_000],
  ['an assignment upload', () => uploadAssignment('t', { assignment_id: 1, file }), 300_000],
  [
    'a profile update',
    () => updateProfile('t', { id: 7, dateOfBirth: '2001-02-03', gender: 'Male' }),
    300_000,
  ],
])('%s without a reply fails at its limit', async (_case, call, limit) => {
  silentService();
  let outcome: unknown = 'pending';
  void call().then(
    () => (outcome = 'resolved'),
    (error: unknown) => (outcome = error),
  );
  await jest.advanceTimersByTimeAsync(limit - 1);
  expect(outcome).toBe('pending');
  await jest.advanceTimersByTimeAsync(1);
  expect(outcome).toBeInstanceOf(ServiceError);
  expect(outcome).toHaveProperty('message', 'Network request timed out');
});

it('ends the limit when the reply arrives', async () => {
  const signals: (AbortSignal | undefined)[] = [];
  global.fetch = jest.fn((_address: RequestInfo | URL, init?: RequestInit) => {
    signals.push(init?.signal ?? undefined);
    return Promise.resolve(new Response('{"data":[]}', { status: 200 }));
  });
  await expect(createApiClient('t', jest.fn()).get('/v4/students/messages')).resolves.toEqual({ data: [] });
  expect(jest.getTimerCount()).toBe(0);
  await jest.advanceTimersByTimeAsync(60_000);
  expect(signals[0]?.aborted).toBe(false);
});

it("keeps the platform's message for a failure within the limit", async () => {
  global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
  await expect(fetchProfile('t')).rejects.toEqual(new ServiceError('Network request failed'));
});
