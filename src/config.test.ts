/**
 * Tests how readConfig turns environment settings, plus an optional build context, into the app's
 * configuration or an error that names the setting at fault. The real module is loaded with
 * requireActual, so a mock of the config cannot stand in for it. Each test passes its own settings
 * object, so none depends on the process environment.
 */
const { readConfig } = jest.requireActual<typeof import('./config')>('./config');

type BuildContext = import('./config').BuildContext;
/**
 * A release build on a phone has neither a page origin nor a dev server host to derive a service
 * address from.
 */
const phoneRelease: BuildContext = { platform: 'android', development: false };

it('takes the settings, without a trailing slash on the service address', () => {
  expect(
    readConfig(
      {
        EXPO_PUBLIC_API_BASE_URL: 'https://institute.example.com/',
        EXPO_PUBLIC_SUPPORT_EMAIL: 'help@institute.example.com',
      },
      phoneRelease,
    ),
  ).toEqual({
    apiBaseUrl: 'https://institute.example.com',
    supportEmail: 'help@institute.example.com',
    videoPlayerScriptUrl: 'https://www.youtube.com/iframe_api',
  });
});

// The service address needs a scheme and may not carry a path. In the last case the question mark
// would start mail header fields, here a cc, once the address is put in a mailto link.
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

// A value that starts with one slash is joined to the service address; a full address is kept as
// it is.
it.each([
  [
    'a path on the service',
    '/demo/player/iframe_api',
    'https://institute.example.com/demo/player/iframe_api',
  ],
  ['a full address', 'https://cdn.example/player.js', 'https://cdn.example/player.js'],
])('takes the player script from %s', (_case, value, address) => {
  expect(
    readConfig({
      EXPO_PUBLIC_API_BASE_URL: 'https://institute.example.com',
      EXPO_PUBLIC_VIDEO_PLAYER_SCRIPT_URL: value,
    }).videoPlayerScriptUrl,
  ).toBe(address);
});

// Two leading slashes name another host, not a path on the service. A query, or a path without its
// leading slash, is refused too.
it.each(['//evil.example/player.js', 'javascript:alert(1)', '/player.js?x=1', 'player.js'])(
  'refuses %j as the player script address',
  (value) => {
    expect(() =>
      readConfig({
        EXPO_PUBLIC_API_BASE_URL: 'https://institute.example.com',
        EXPO_PUBLIC_VIDEO_PLAYER_SCRIPT_URL: value,
      }),
    ).toThrow(/EXPO_PUBLIC_VIDEO_PLAYER_SCRIPT_URL/);
  },
);

// With no setting, the address comes from the build context: the web export keeps its page's
// origin, while development builds use port 8080, even when the page itself is on 8081. Without a
// dev server host, the phone build falls back to localhost.
describe('without a service address', () => {
  it.each<[string, BuildContext, string]>([
    [
      'the web export talks to its own origin',
      { platform: 'web', development: false, page: { protocol: 'https:', origin: 'https://app.example' } },
      'https://app.example',
    ],
    [
      'the web dev server talks to the demo beside it',
      {
        platform: 'web',
        development: true,
        page: { protocol: 'http:', origin: 'http://192.168.1.5:8081' },
        devServerHost: '192.168.1.5',
      },
      'http://192.168.1.5:8080',
    ],
    [
      "a phone in development talks to the demo on the dev server's host",
      { platform: 'android', development: true, devServerHost: '192.168.1.5' },
      'http://192.168.1.5:8080',
    ],
    [
      'an embedded development bundle talks to its own machine',
      { platform: 'ios', development: true },
      'http://localhost:8080',
    ],
  ])('%s', (_case, build, address) => {
    expect(readConfig({}, build).apiBaseUrl).toBe(address);
  });

  it.each(['android', 'ios'])('a %s release build stops, naming the setting', (platform) => {
    expect(() => readConfig({}, { platform, development: false })).toThrow(/EXPO_PUBLIC_API_BASE_URL/);
  });
});
