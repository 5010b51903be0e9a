/**
 * The direct calls and the client against the stand-in service, over real HTTP.
 * @jest-environment node
 */
import type { AddressInfo } from 'node:net';

import { installRequestOverFetch } from '@/test/fakeFetch';
import { nodeFetch } from '@/test/nodeFetch';

import { allModules } from '../../demo/seed';
import { createDemoService, type DemoService } from '../../demo/server';
import { createApiClient } from './client';
import { deleteDeviceRegistrationToken, postDeviceRegistrationToken } from './resources/deviceTokens';
import { fetchProfile, updateProfile } from './resources/profile';

// The port is unknown until the server listens, so the address starts out empty. serviceUrl reads
// it anew on each call, which is why setting it later is enough.
jest.mock('@/config', () => ({ config: { apiBaseUrl: '' } }));
/**
 * The same object that http.ts imports: writing to its apiBaseUrl redirects the calls under test.
 */
const settings = jest.requireMock<{ config: { apiBaseUrl: string } }>('@/config').config;

let service: DemoService;

// The uploads go by XMLHttpRequest, which Node lacks, so it is put on top of the fetch set just
// before. Port 0 lets the system choose a free port, and it can be read only once listen has
// resolved.
beforeAll(async () => {
  global.fetch = nodeFetch;
  installRequestOverFetch();
  service = await createDemoService();
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  settings.apiBaseUrl = `http://127.0.0.1:${(service.app.server.address() as AddressInfo).port}`;
});

// A server left listening would keep its port and hold the process open after the last test.
afterAll(() => service.app.close());

// Each test starts from the seed: some change passwords and profiles.
afterEach(() => service.state.reset());

/**
 * Returns the reply unchecked, in the shape the tests read. A refused login rejects with the 401's
 * error, so a test can also use this to show that a password no longer works.
 */
async function signIn(username: string, password: string) {
  return (await createApiClient(undefined, jest.fn()).post('/v5/auth_user', {
    username,
    password,
    authenticate: 'person',
  })) as { auth_token: string; person: Record<string, unknown> };
}

it('signs in, and the profile of the demo student has every module, a photo and contacts', async () => {
  const { auth_token: token, person } = await signIn('demo', 'demo1234');
  expect(person.organization).toBeDefined();
  const profile = await fetchProfile(token);
  expect(profile.organization?.active_modules).toEqual(allModules);
  // The port differs from run to run and the file name is generated, so only the form of the
  // address is fixed: 24 hexadecimal digits and .png.
  expect(profile.profile_image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/photos\/[0-9a-f]{24}\.png$/);
  expect(profile).toMatchObject({ gender: 'Male', dob: '2005-03-05' });
  expect(profile.contacts?.length).toBeGreaterThan(0);
  expect(profile.emails?.length).toBeGreaterThan(0);
});

it('gives the basic student neither an organisation nor e-mails', async () => {
  const { auth_token: token, person } = await signIn('basic', 'basic1234');
  expect(person.organization).toBeUndefined();
  const profile = await fetchProfile(token);
  expect(profile.organization).toBeUndefined();
  expect(profile.contacts).toEqual([]);
  // Asks for the key itself: a comparison with undefined would also pass for a key that is present
  // without a value. The contacts, by contrast, are present as an empty list.
  expect('emails' in profile).toBe(false);
});

it('answers a wrong password with 401, which the client turns into a sign-out', async () => {
  const onUnauthorized = jest.fn();
  await expect(
    createApiClient(undefined, onUnauthorized).post('/v5/auth_user', {
      username: 'demo',
      password: 'nope',
      authenticate: 'person',
    }),
  ).rejects.toThrow('HTTP error! status: 401');
  expect(onUnauthorized).toHaveBeenCalledTimes(1);
});

it('refuses the profile without a valid token, and after the token is revoked', async () => {
  await expect(fetchProfile('not-a-token')).rejects.toThrow('HTTP error! status: 401');
  const { auth_token: token } = await signIn('demo', 'demo1234');
  // This token was issued by a real sign-in, unlike the one above, so the 401 that follows comes
  // from the revocation, which names the account and not the token.
  service.state.revoke('demo');
  await expect(fetchProfile(token)).rejects.toThrow('HTTP error! status: 401');
});

it('registers and withdraws a device token', async () => {
  const { auth_token: token } = await signIn('demo', 'demo1234');
  await postDeviceRegistrationToken(token, 'fcm:abc-1');
  // Looks into the service's state directly, since both calls only report that they were accepted;
  // spreading the collection lets its entries be compared in order.
  expect([...service.state.accounts.get('demo')!.deviceTokens]).toEqual(['fcm:abc-1']);
  await deleteDeviceRegistrationToken(token, 'fcm:abc-1');
  expect(service.state.accounts.get('demo')!.deviceTokens.size).toBe(0);
});

describe('the account endpoints', () => {
  // The smallest PNG: a 1x1 transparent pixel.
  const pixel =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

  // The first update carries no picture and must leave the photo's address as it was; the second
  // differs only in the picture and must change it. Id 101 is the demo student, 102 the basic one.
  it('updates gender and birth date without touching the photo, then keeps a picked photo and serves it', async () => {
    const { auth_token: token } = await signIn('demo', 'demo1234');
    const before = await fetchProfile(token);
    expect(await updateProfile(token, { id: 101, gender: 'Other', dateOfBirth: '2004-12-31' })).toMatchObject(
      {
        gender: 'Other',
      },
    );
    const after = await fetchProfile(token);
    expect(after).toMatchObject({ gender: 'Other', dob: '2004-12-31', profile_image: before.profile_image });

    await updateProfile(token, {
      id: 101,
      gender: 'Other',
      dateOfBirth: '2004-12-31',
      profilePicture: { uri: 'blob:x', base64: pixel, type: 'image/png', fileSize: 70 },
    });
    const { profile_image: address } = await fetchProfile(token);
    // A new address, and below it the same bytes as were sent, show that the photo was replaced
    // and survived its way through base64 and the multipart form.
    expect(address).not.toBe(before.profile_image);
    const photo = await nodeFetch(address!);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await photo.arrayBuffer())).toEqual(Buffer.from(pixel, 'base64'));
  });

  it('takes a photo of exactly 3 MiB and refuses one a byte larger', async () => {
    const { auth_token: token } = await signIn('basic', 'basic1234');
    // Zeros filled up to the wanted size behind a real PNG: the start still passes as an image, so
    // size alone decides between the two uploads.
    const photoOf = (size: number) => {
      const bytes = Buffer.alloc(size);
      Buffer.from(pixel, 'base64').copy(bytes);
      return { uri: 'x', base64: bytes.toString('base64'), type: 'image/png', fileSize: size };
    };
    const update = (size: number) =>
      updateProfile(token, {
        id: 102,
        gender: 'Female',
        dateOfBirth: '2004-12-31',
        profilePicture: photoOf(size),
      });
    // The limit is 3,145,728 bytes, and this photo has one more. The refusal comes back as a value
    // with errors, not as a rejection.
    expect(await update(3 * 1024 * 1024 + 1)).toEqual({
      errors: ['Photo must be a BMP, JPG, JPEG or PNG image under 3MB'],
    });
    // In base64 these bytes take 4,194,304 characters, so a limit applied to the text would refuse
    // the photo. The download below confirms that it was stored whole.
    expect(await update(3 * 1024 * 1024)).not.toHaveProperty('errors');
    const { profile_image: address } = await fetchProfile(token);
    expect((await (await nodeFetch(address!)).arrayBuffer()).byteLength).toBe(3 * 1024 * 1024);
  });

  // Each case breaks a single rule, so exactly one error is expected: 2023 is no leap year and has
  // no 29 February, and the last picture is HTML text that merely claims to be a PNG.
  it.each([
    ['a blank gender', { gender: ' ', dateOfBirth: '2004-12-31' }, "Gender can't be blank"],
    ['a day that does not exist', { gender: 'Male', dateOfBirth: '2023-02-29' }, 'Dob is invalid'],
    ['a day in the future', { gender: 'Male', dateOfBirth: '2999-01-01' }, "Dob can't be in the future"],
    [
      'a photo that is not the image it claims',
      {
        gender: 'Male',
        dateOfBirth: '2004-12-31',
        profilePicture: { uri: 'x', base64: Buffer.from('<html>').toString('base64'), type: 'image/png' },
      },
      'Photo must be a BMP, JPG, JPEG or PNG image under 3MB',
    ],
  ])('refuses %s with its errors, and changes nothing', async (_case, fields, error) => {
    const { auth_token: token } = await signIn('basic', 'basic1234');
    expect(await updateProfile(token, { id: 102, ...fields })).toEqual({ errors: [error] });
    // Female and an empty birth date are the seed's values. In the photo case the gender and date
    // sent are valid, so finding the old ones shows that a refused update saves none of its
    // fields.
    expect(await fetchProfile(token)).toMatchObject({ gender: 'Female', dob: '' });
  });

  // Signed in as 102, the test asks to change 101, which exists, and is told that it was not
  // found. The client's put then sends JSON to the student's own profile, so there it is the
  // format that is refused.
  it("refuses another student's profile, and a PUT without multipart parts", async () => {
    const { auth_token: token } = await signIn('basic', 'basic1234');
    expect(await updateProfile(token, { id: 101, gender: 'Male', dateOfBirth: '2004-12-31' })).toEqual({
      errors: ['Profile not found'],
    });
    await expect(createApiClient(token, jest.fn()).put('/v4/students/profile/102', {})).resolves.toEqual({
      errors: ['The profile update must be multipart form data'],
    });
  });

  it('changes the password, refusing a wrong current one, a short one and a mismatch', async () => {
    const { auth_token: token } = await signIn('basic', 'basic1234');
    const client = createApiClient(token, jest.fn());
    // Takes the current password, the new one and its repetition, in that order.
    const change = (current_password: string, password: string, password_confirmation: string) =>
      client.post('/v4/students/passwords', {
        person: { current_password, password, password_confirmation },
      });
    // Breaks all three rules at once and expects all three errors, in this order: "abc" has 3
    // characters where 6 are needed, and "abd" differs from it.
    expect(await change('wrong', 'abc', 'abd')).toEqual({
      errors: [
        'Current password is invalid',
        'Password is too short (minimum is 6 characters)',
        "Password confirmation doesn't match Password",
      ],
    });
    expect(await change('basic1234', 'new-secret', 'new-secret')).not.toHaveProperty('errors');
    // The old password must fail and the new one work. The reset after each test brings basic1234
    // back, which the other tests sign in with.
    await expect(signIn('basic', 'basic1234')).rejects.toThrow('HTTP error! status: 401');
    await expect(signIn('basic', 'new-secret')).resolves.toHaveProperty('auth_token');
    // The session that changed it stays valid.
    await expect(fetchProfile(token)).resolves.toMatchObject({ name: 'Meera Iyer' });
  });

  it('keeps a feedback as sent, and refuses an empty one', async () => {
    const { auth_token: token } = await signIn('demo', 'demo1234');
    const client = createApiClient(token, jest.fn());
    expect(await client.post('/v4/students/feedbacks', { feedback: ' \n ', platform: 'web' })).toEqual({
      errors: ["Feedback can't be blank"],
    });
    await client.post('/v4/students/feedbacks', { feedback: '  Great app ', platform: 'web' });
    // The list holds a single entry, so the blank feedback was not stored, and the spaces around
    // the accepted one are kept: blankness is judged without changing the text.
    expect(service.state.accounts.get('demo')!.feedbacks).toEqual([
      { feedback: '  Great app ', platform: 'web' },
    ]);
  });
});
