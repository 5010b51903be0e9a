const { readConfig } = jest.requireActual<typeof import('./config')>('./config');

it('takes the settings, without a trailing slash on the service address', () => {
  expect(
    readConfig({
      EXPO_PUBLIC_API_BASE_URL: 'https://institute.example.com/',
      EXPO_PUBLIC_SUPPORT_EMAIL: 'help@institute.example.com',
    }),
  ).toEqual({
    apiBaseUrl: 'https://institute.example.com',
    supportEmail: 'help@institute.example.com',
    videoPlayerScriptUrl: 'https://www.youtube.com/iframe_api',
  });
});

it.each([
  [{ EXPO_PUBLIC_API_BASE_URL: 'institute.example.com' }, /EXPO_PUBLIC_API_BASE_URL/],
  [{ EXPO_PUBLIC_API_BASE_URL: 'https://institute.example.com/api' }, /without a path/],
  [
    { EXPO_PUBLIC_API_BASE_URL: 'https://a.example', EXPO_PUBLIC_SUPPORT_EMAIL: 'a@b.c?cc=x@y.z' },
    /EXPO_PUBLIC_SUPPORT_EMAIL/,
  ],
])('refuses a bad value with a clear message: %j', (environment, message) => {
  expect(() => readConfig(environment)).toThrow(message);
});
