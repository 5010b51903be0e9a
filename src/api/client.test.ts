/*
 * Drives createApiClient against a fake network to pin down what goes out and what comes back. The
 * first group checks the address, headers and body of a request; the second checks which statuses
 * become results, which become failures and which end the session; the last checks the wait read
 * from Retry-After. Each test sets up its own replies before it calls the client, and passes a
 * mock as the callback for a 401.
 */
import { fakeNetwork } from '@/test/fakeFetch';

import { createApiClient } from './client';
import { ServiceError } from './ServiceError';

/**
 * serviceUrl puts /api between the configured address and the path, so the expected addresses
 * carry it too.
 */
const base = 'http://service.test/api';

describe('the request the client sends', () => {
  // An empty map still counts as a map in serviceUrl, so its address ends in a bare "?", while no
  // map adds nothing. A query written into the path goes out as it stands, since only the map's
  // names and values are encoded.
  it.each([
    [
      'a page map',
      (c: Client) => c.get('/v4/students/messages', { page: 1 }),
      `${base}/v4/students/messages?page=1`,
    ],
    [
      'an empty value and an ampersand',
      (c: Client) =>
        c.get('/v5/students/documents', { document_folder_id: '', show_view: 'folder', search: 'A&B' }),
      `${base}/v5/students/documents?document_folder_id=&show_view=folder&search=A%26B`,
    ],
    [
      'characters that could split or end a pair',
      (c: Client) => c.get('/x', { q: 'a=b?c#d+e f' }),
      `${base}/x?q=a%3Db%3Fc%23d%2Be%20f`,
    ],
    ['no map', (c: Client) => c.get('/v4/students/profile'), `${base}/v4/students/profile`],
    ['an empty map', (c: Client) => c.get('/v4/students/profile', {}), `${base}/v4/students/profile?`],
    [
      'a query written into the path',
      (c: Client) => c.get('/v4/students/assignment_upload.json?assignment_id=12'),
      `${base}/v4/students/assignment_upload.json?assignment_id=12`,
    ],
  ])('builds the address from %s', async (_case, call, address) => {
    // The pattern answers every GET, so a wrongly built address shows up in the comparison below
    // and not as a request without a reply.
    const network = fakeNetwork().on('GET', /.*/, { json: {} });
    await call(createApiClient('token-1', jest.fn()));
    expect(network.sent[0]?.url).toBe(address);
  });

  it('sends the JSON and bearer headers on every method, with the body as JSON text', async () => {
    const network = fakeNetwork()
      .on('POST', '/v4/students/feedbacks', { json: {} })
      .on('DELETE', /.*/, { json: {} });
    const client = createApiClient('token-1', jest.fn());
    await client.post('/v4/students/feedbacks', { feedback: 'Good', platform: 'ios' });
    await client.delete('/v4/students/submission_attachments/5.json', { assignment_id: 9 });
    const [post, remove] = network.sent;
    expect(post?.url).toBe(`${base}/v4/students/feedbacks`);
    expect(post?.headers).toEqual({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer token-1',
    });
    expect(post?.body).toEqual({ feedback: 'Good', platform: 'ios' });
    expect(remove?.method).toBe('DELETE');
    expect(remove?.body).toEqual({ assignment_id: 9 });
  });

  // The missing token becomes the word null in bearer, and a GET passes no body, which request
  // leaves undefined instead of turning it into text.
  it('sends "Bearer null" before sign-in, and no body on a GET', async () => {
    const network = fakeNetwork().on('GET', /.*/, { json: {} });
    await createApiClient(undefined, jest.fn()).get('/v4/students/profile');
    expect(network.sent[0]?.headers.authorization).toBe('Bearer null');
    expect(network.sent[0]?.body).toBeUndefined();
  });
});

type Client = ReturnType<typeof createApiClient>;

describe('the status rule', () => {
  // A case with `failure` must reject with that message; the others must resolve to `result`. The
  // 422 belongs to the second kind: its errors reach the caller as an ordinary reply.
  it.each([
    { status: 200, json: { data: [1] }, result: { data: [1] } },
    { status: 201, json: { id: 3 }, result: { id: 3 } },
    {
      status: 422,
      json: { errors: ['Password is too short'] },
      result: { errors: ['Password is too short'] },
    },
    { status: 500, json: { error: 'boom' }, failure: 'HTTP error! status: 500' },
    { status: 404, json: {}, failure: 'HTTP error! status: 404' },
  ])('a reply with status $status', async ({ status, json, result, failure }) => {
    fakeNetwork().on('GET', '/x', { status, json });
    const onUnauthorized = jest.fn();
    const call = createApiClient('t', onUnauthorized).get('/x');
    // Given an error object, toThrow compares the message, which here contains the status.
    if (failure) await expect(call).rejects.toThrow(new ServiceError(failure));
    else await expect(call).resolves.toEqual(result);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  // The login request has no exemption in handleResponse: a wrong password calls onUnauthorized as
  // an expired token would, even though no token was sent.
  it('ends the session on a 401 and fails with its status, also for the login request', async () => {
    fakeNetwork().on('POST', '/v5/auth_user', { status: 401, json: { errors: ['no'] } });
    const onUnauthorized = jest.fn();
    await expect(
      createApiClient(undefined, onUnauthorized).post('/v5/auth_user', { username: 'a', password: 'b' }),
    ).rejects.toThrow('HTTP error! status: 401');
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  // Both statuses lie within 200-299, so handleResponse goes on to read JSON, and it is the
  // parsing that fails. For the 204 the cause is the empty body.
  it.each([
    ['a 204 without a body', { status: 204 }],
    ['a body that is not JSON', { status: 200, text: '<html>Bad gateway</html>' }],
  ])('fails with the platform parse message on %s, and keeps the session', async (_case, reply) => {
    fakeNetwork().on('GET', '/x', reply);
    const onUnauthorized = jest.fn();
    // Catching turns the rejection into a value whose class and message can both be checked; a
    // call that resolved would fail the class check.
    const failure = await createApiClient('t', onUnauthorized)
      .get('/x')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceError);
    // The wording of a parse error differs between JavaScript engines, so only a part common to
    // them is matched.
    expect((failure as ServiceError).message).toMatch(/JSON|Unexpected/);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('fails with the platform message when the service cannot be reached', async () => {
    fakeNetwork().fail('GET', '/x', 'Network request failed');
    await expect(createApiClient('t', jest.fn()).get('/x')).rejects.toThrow(
      new ServiceError('Network request failed'),
    );
  });
});

describe('a busy service', () => {
  // The fixed present for the date cases: 10:00:12 lies 12 s ahead and gives 12,000 ms, while
  // 09:59:00 lies 60 s back and is raised from -60,000 to 0.
  const now = Date.parse('2024-03-05T10:00:00Z');
  afterEach(() => jest.restoreAllMocks());
  // "7" is all digits and becomes 7 * 1000 ms. "soon" is neither digits nor a date, so no wait is
  // set, and for a 500 the header isn't read at all.
  it.each<[string, number, Record<string, string>, number | undefined]>([
    ['429 in seconds', 429, { 'Retry-After': '7' }, 7000],
    ['503 as a date', 503, { 'Retry-After': 'Tue, 05 Mar 2024 10:00:12 GMT' }, 12_000],
    ['503 as a date gone by', 503, { 'Retry-After': 'Tue, 05 Mar 2024 09:59:00 GMT' }, 0],
    ['429 with an unreadable wait', 429, { 'Retry-After': 'soon' }, undefined],
    ['429 naming no wait', 429, {}, undefined],
    ['500 naming a wait, which only a busy service may', 500, { 'Retry-After': '7' }, undefined],
  ])('%s fails with its status and the wait it names', async (_case, status, headers, wait) => {
    // retryAfterOf takes the present from Date.now when it is called, so the clock must be fixed
    // before the reply arrives.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    fakeNetwork().on('GET', '/v4/students/messages', { status, headers, json: { errors: ['busy'] } });
    const failure = await createApiClient('t', jest.fn())
      .get('/v4/students/messages', { page: 1 })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceError);
    expect([(failure as ServiceError).message, (failure as ServiceError).retryAfterMs]).toEqual([
      `HTTP error! status: ${status}`,
      wait,
    ]);
  });
});
