/**
 * The direct calls and the client against the stand-in service, over real HTTP.
 * @jest-environment node
 */
import type { AddressInfo } from 'node:net';

import { type DemoService, createDemoService } from '../../demo/server';
import { nodeFetch } from '../test/nodeFetch';
import { createApiClient } from './client';
import { deleteDeviceRegistrationToken, postDeviceRegistrationToken } from './deviceTokens';
import { fetchProfile } from './profile';

jest.mock('../config', () => ({ config: { apiBaseUrl: '' } }));
const settings = jest.requireMock<{ config: { apiBaseUrl: string } }>('../config').config;

let service: DemoService;

beforeAll(async () => {
  global.fetch = nodeFetch;
  service = await createDemoService();
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  settings.apiBaseUrl = `http://127.0.0.1:${(service.app.server.address() as AddressInfo).port}`;
});

afterAll(() => service.app.close());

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
  expect(profile.organization?.active_modules).toEqual([
    'schedule',
    'attendance',
    'punch',
    'performance',
    'document',
    'video',
    'admission',
    'profile_access',
  ]);
  expect(profile.profile_image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/photos\/demo\.png$/);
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
  service.state.revoke('demo');
  await expect(fetchProfile(token)).rejects.toThrow('HTTP error! status: 401');
});

it('registers and withdraws a device token', async () => {
  const { auth_token: token } = await signIn('demo', 'demo1234');
  await postDeviceRegistrationToken(token, 'fcm:abc-1');
  expect([...service.state.accounts.get('demo')!.deviceTokens]).toEqual(['fcm:abc-1']);
  await deleteDeviceRegistrationToken(token, 'fcm:abc-1');
  expect(service.state.accounts.get('demo')!.deviceTokens.size).toBe(0);
});
