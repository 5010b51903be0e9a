/**
 * @jest-environment node
 */
import { type BuildContext, readConfig } from '@/config';
import { playerPage, playerScript } from '@/screens/coursework/video/playerPage';

import {
  buildOrigins,
  type BuildSettings,
  contentSecurityPolicy,
  inlineScripts,
  metaPolicy,
  sha256Source,
  withPolicyMeta,
} from './contentSecurityPolicy';

/**
 * The page below embeds this text and the expected hash is taken from it too. A hash covers every
 * character, the line breaks included, so both have to come from this one constant.
 */
const registration = "(function () {\nnavigator.serviceWorker.register('/sw.js');\n})();";
/**
 * Holds one script of each kind: a JSON data block, one loaded by address and one inline. Only the
 * third may yield a body.
 */
const page =
  '<html><head><script type="application/json" id="startup-bundles">["/a.js"]</script></head>' +
  `<body><script src="/entry.js" defer></script><script>${registration}</script></body></html>`;

/**
 * Turns a policy back into a map from directive to sources: "default-src 'self'; object-src
 * 'none'" gives default-src ["'self'"] and object-src ["'none'"]. Were a name repeated, the last
 * would win.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

it('hashes the scripts that run inline, and neither a data block nor a script by address', () => {
  expect(inlineScripts(page)).toEqual([registration]);
  expect(inlineScripts(playerPage('https://www.youtube.com/iframe_api'))).toEqual([playerScript]);
});

it.each<[string, BuildSettings, string, string]>([
  ['the defaults: the service on the page, the real player', {}, "'self'", 'https://www.youtube.com'],
  [
    'a service elsewhere and the stand-in player on it',
    {
      EXPO_PUBLIC_API_BASE_URL: 'https://institute.example',
      EXPO_PUBLIC_VIDEO_PLAYER_SCRIPT_URL: '/demo/player/iframe_api',
    },
    'https://institute.example',
    'https://institute.example',
  ],
  [
    'a player script on a host of its own, with a port',
    { EXPO_PUBLIC_VIDEO_PLAYER_SCRIPT_URL: 'https://player.example:8443/v1/api.js' },
    "'self'",
    'https://player.example:8443',
  ],
])('allows the origins of %s exactly', (_case, settings, service, player) => {
  const policy = directives(contentSecurityPolicy(page, settings));
  // The comparison is ordered, so this list follows the order in which the builder writes its
  // sources.
  expect(policy['script-src']).toEqual([
    ...new Set(["'self'", sha256Source(registration), sha256Source(playerScript), player]),
  ]);
  // The second row's path resolves to the service's origin; the third keeps port 8443 and loses
  // /v1/api.js.
  expect(policy['frame-src']).toEqual([player]);
  // Where the service is 'self', the set folds the pair into one source, as the builder does.
  expect(policy['connect-src']).toEqual([...new Set(["'self'", service])]);
  // Photos from any https host: the service's storage or CDN.
  expect(policy['img-src']).toEqual([...new Set(["'self'", service, 'https:', 'data:', 'blob:'])]);
  // Of these four only object-src falls back to default-src, so the others restrict nothing unless
  // written out.
  for (const name of ['frame-ancestors', 'object-src', 'base-uri', 'form-action']) {
    expect(policy[name]).toEqual(["'none'"]);
  }
  expect(policy['script-src']).not.toContain("'unsafe-inline'");

  // The origins are those the app itself will call, as its settings read them on the web.
  const webRelease: BuildContext = {
    platform: 'web',
    development: false,
    page: { protocol: 'https:', origin: 'https://app.example' },
  };
  const app = readConfig(settings, webRelease);
  const onPage = (origin: string) => (origin === "'self'" ? 'https://app.example' : origin);
  // Object.values yields service, then player, the order of the object buildOrigins returns; the
  // pair on the left has to match it.
  expect([new URL(app.apiBaseUrl).origin, new URL(app.videoPlayerScriptUrl).origin]).toEqual(
    Object.values(buildOrigins(settings)).map(onPage),
  );
});

it('writes into the page all of the policy that a meta element can hold, first in its head', () => {
  expect(
    metaPolicy("default-src 'self'; frame-ancestors 'none'; report-uri /r; sandbox; img-src https:"),
  ).toBe("default-src 'self'; img-src https:");
  const policy = contentSecurityPolicy(page, {});
  const html = withPolicyMeta(
    '<html><head>\n<meta charset="utf-8" />\n<script>a()</script></head></html>',
    policy,
  );
  // This policy has no character that escaping changes, so the captured attribute can be compared
  // with the plain text.
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(html);
  expect(meta?.[1]).toBe(metaPolicy(policy));
  expect(meta?.[1]).not.toContain('frame-ancestors');
  expect(html.indexOf('charset')).toBeLessThan(meta!.index);
  // A policy in a meta element governs only what is parsed after it.
  expect(meta!.index).toBeLessThan(html.indexOf('<script>'));
  // Adding the meta changes no inline script, so the hashes still hold.
  expect(inlineScripts(html)).toEqual(['a()']);
});
