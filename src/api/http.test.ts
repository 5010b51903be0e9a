import type { PickedFile } from '@/platform/documentPicker';
import { installRequestOverFetch } from '@/test/fakeFetch';

import { createApiClient } from './client';
import { TimeoutError } from './http';
import { uploadAssignment } from './resources/assignments';
import { postDeviceRegistrationToken } from './resources/deviceTokens';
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

beforeEach(() => {
  jest.useFakeTimers();
  // The uploads go by XMLHttpRequest: here, over the fetch each case sets.
  installRequestOverFetch();
});
afterEach(() => jest.useRealTimers());

// A service that sends its headers and the start of a body that never ends. The body takes
// no notice of the abort, as on a platform whose abort does not reach a body being read.
function stallingBody() {
  global.fetch = jest.fn(() =>
    Promise.resolve(
      new Response(
        new ReadableStream<Uint8Array>({
          start: (controller) => controller.enqueue(new TextEncoder().encode('{"data": [')),
        }),
        { status: 200, headers: { 'content-type': 'application/json' } },
      ),
    ),
  );
}

const calls: [string, () => Promise<unknown>, number][] = [
  ['a read through the client', () => createApiClient('t', jest.fn()).get('/v4/students/messages'), 30_000],
  ['a write through the client', () => createApiClient('t', jest.fn()).post('/v5/auth_user', {}), 30_000],
  ['a direct read', () => fetchProfile('t'), 30_000],
  ['a device-token registration', () => postDeviceRegistrationToken('t', 'd'), 30_000],
  ['an assignment upload', () => uploadAssignment('t', { assignment_id: 1, file }), 300_000],
  [
    'a profile update without a photo',
    () => updateProfile('t', { id: 7, dateOfBirth: '2001-02-03', gender: 'Male' }),
    30_000,
  ],
  [
    'a profile update with a photo',
    () =>
      updateProfile('t', {
        id: 7,
        dateOfBirth: '2001-02-03',
        gender: 'Male',
        profilePicture: { uri: 'file:///cache/me.jpg', base64: 'AAAA', type: 'image/jpeg' },
      }),
    300_000,
  ],
];

describe.each([
  ['without a reply', silentService],
  ['whose body never ends', stallingBody],
])('a request %s', (_service, service) => {
  it.each(calls)('fails at its limit: %s', async (_case, call, limit) => {
    service();
    let outcome: unknown = 'pending';
    void call().then(
      () => (outcome = 'resolved'),
      (error: unknown) => (outcome = error),
    );
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    // No status: the start-up takes it for a service it cannot reach.
    expect(outcome).toBeInstanceOf(TimeoutError);
    expect(outcome).toMatchObject({ message: 'Network request timed out', status: undefined });
  });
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
