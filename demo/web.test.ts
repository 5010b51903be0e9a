/**
 * The web export as the demo service serves it: compressed twins written at export and chosen
 * by Accept-Encoding, hashed files cached for good, the page itself never, the one-page
 * fallback that does not stand in for missing files, every page load of an app address answered
 * with the page, and the security headers on every reply.
 * @jest-environment node
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../scripts/precompress';
import { type DemoClient, startDemo } from './testClient';

/**
 * Stands in the names of the files expected to be cached as immutable.
 */
const hash = '0123456789abcdef0123456789abcdef';
const entry = `/_expo/static/js/web/index-${hash}.js`;
/**
 * 400 lines of 24 bytes, 9,600 in all and highly repetitive, so both compressed forms come out
 * smaller.
 */
const script = Buffer.from('console.log("the app");\n'.repeat(400));
/**
 * The repeated comment gives compression something to shrink, and the title is the mark by which
 * later cases tell that a reply is not the page.
 */
const page = Buffer.from(
  `<!doctype html><title>App</title>${'<!-- room -->'.repeat(20)}<script src="${entry}"></script>`,
);

/**
 * Made when the module loads, under a name of its own, so that parallel runs do not write into
 * each other's export.
 */
const exportDir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
/**
 * The address starts with "/", yet path.join still places it under exportDir. The parent folders
 * are made first because writeFileSync does not create them.
 */
const file = (address: string, content: Buffer | string) => {
  mkdirSync(path.dirname(path.join(exportDir, address)), { recursive: true });
  writeFileSync(path.join(exportDir, address), content);
};

/**
 * Written to the export with a line break at its end and expected in the headers without it.
 */
const pagePolicy = "default-src 'self'; script-src 'self' 'sha256-x'; frame-ancestors 'none'";

let demo: DemoClient;

// The order matters: the files must exist before precompress reads them, and index.html before
// startDemo, because createDemoService looks for it once, at the start, to decide whether it
// serves the web app at all.
beforeAll(async () => {
  file('/index.html', page);
  file(entry, script);
  file('/sw.js', script);
  file('/manifest.webmanifest', JSON.stringify({ name: 'App', icons: [] }));
  file('/icons/icon-192.png', Buffer.alloc(2000));
  file(`/assets/src/images/logo.${hash}.png`, Buffer.alloc(2000));
  file(`/assets/icons/Icons.${hash}.woff2`, Buffer.alloc(2000));
  file('/metadata.json', '{"version":0}');
  file('/.build-stamp', 'stamp');
  file('/.content-security-policy', `${pagePolicy}\n`);
  precompress(exportDir);
  demo = await startDemo({ webRoot: exportDir });
});

// The service is closed before its folder is removed, so it is not left serving files that are
// gone.
afterAll(async () => {
  await demo.close();
  rmSync(exportDir, { recursive: true, force: true });
});

// The logo is 2,000 zero bytes, which would compress very well, so its missing twins show that
// images are passed over by kind. The metadata is text but only 13 bytes long, less than the 18
// bytes that gzip's header and trailer take by themselves.
it('writes compressed twins of the text files that shrink, and of nothing else', () => {
  const twins = ['/index.html', entry, '/sw.js', `/assets/src/images/logo.${hash}.png`, '/metadata.json'].map(
    (address) => [
      existsSync(path.join(exportDir, `${address}.br`)),
      existsSync(path.join(exportDir, `${address}.gz`)),
    ],
  );
  // Each pair is the Brotli twin, then the gzip twin, in the order of the addresses above.
  expect(twins).toEqual([
    [true, true],
    [true, true],
    [true, true],
    [false, false],
    [false, false],
  ]);
});

// Each row holds the Accept-Encoding sent, the Content-Encoding expected back and the function
// that undoes it. For identity the header must be absent, hence undefined, and the body is
// compared as it came.
it.each([
  ['br, gzip', 'br', brotliDecompressSync],
  ['gzip, deflate', 'gzip', gunzipSync],
  ['identity', undefined, (body: Buffer) => body],
])('sends the entry script to a browser that takes %s', async (accepted, encoding, decode) => {
  const reply = await demo.send('GET', entry, { headers: { 'accept-encoding': accepted } });
  expect(reply.status).toBe(200);
  expect(reply.headers['content-encoding']).toBe(encoding);
  expect(reply.headers['content-type']).toMatch(/javascript/);
  // Expected on the uncompressed reply too; otherwise a shared cache could hand one browser's
  // encoding to another that cannot read it.
  expect(reply.headers.vary).toMatch(/accept-encoding/i);
  expect(decode(reply.body)).toEqual(script);
});

// 31536000 seconds is 365 days. A hashed name changes with its content, so it can be kept that
// long; no-cache still lets a browser store the file but makes it ask again before each use.
it.each([
  ['the entry script', entry, 200, 'public, max-age=31536000, immutable'],
  ['a hashed asset', `/assets/src/images/logo.${hash}.png`, 200, 'public, max-age=31536000, immutable'],
  ['the page', '/', 200, 'no-cache'],
  ['the page by name', '/index.html', 200, 'no-cache'],
  ['the service worker', '/sw.js', 200, 'no-cache'],
  ['the web app manifest', '/manifest.webmanifest', 200, 'no-cache'],
  ['an install icon', '/icons/icon-192.png', 200, 'no-cache'],
  ['an unhashed file', '/metadata.json', 200, 'no-cache'],
])('caches %s as it should', async (_case, address, status, cacheControl) => {
  const reply = await demo.send('GET', address, { headers: { 'accept-encoding': 'br' } });
  // Compared as a pair, so a failure shows the status beside the caching header.
  expect([reply.status, reply.headers['cache-control']]).toEqual([status, cacheControl]);
});

// A browser registers a worker only from a script type, and takes the manifest by its own type.
it.each([
  ['/sw.js', /^(application|text)\/javascript/],
  ['/manifest.webmanifest', /^application\/manifest\+json/],
])('sends %s with its type', async (address, type) => {
  const reply = await demo.send('GET', address, { headers: { 'accept-encoding': 'br' } });
  expect(reply.headers['content-type']).toMatch(type);
});

// These requests carry neither a fetch mode nor an Accept header, so the address alone decides. A
// dot is not enough to make it a file: /assignments/1.5 gets the page while /favicon.ico gets a
// 404.
it.each([
  ['a screen of the app', '/assignments/3008', 200],
  ['a record whose id holds a dot', '/assignments/1.5', 200],
  ['an address with a query', '/messages?page=2', 200],
  ['a missing file', '/favicon.ico', 404],
  ['a missing manifest', '/manifest.json', 404],
  ['a missing hashed script', `/_expo/static/js/web/old-${hash}.js`, 404],
  ['the build stamp', '/.build-stamp', 404],
  ['the policy the export wrote', '/.content-security-policy', 404],
  ['a missing API path', '/api/v4/students/nothing', 404],
])('answers %s with the page only when no file is named', async (_case, address, status) => {
  const reply = await demo.send('GET', address, { headers: { 'accept-encoding': 'gzip' } });
  expect(reply.status).toBe(status);
  if (status === 200) {
    // Unzipping also proves that the page went out compressed; plain bytes would make gunzipSync
    // throw.
    expect(gunzipSync(reply.body)).toEqual(page);
    expect(reply.headers['cache-control']).toBe('no-cache');
  } else {
    expect(reply.body.toString()).not.toContain('<title>App</title>');
  }
});

describe('a page load', () => {
  // The headers a browser sends when it opens an address, as opposed to those of a script's fetch.
  const navigation = {
    'sec-fetch-mode': 'navigate',
    accept: 'text/html,application/xhtml+xml,*/*;q=0.8',
    'accept-encoding': 'gzip',
  };
  // Decodes by what the reply says, since some replies here come back without compression.
  const pageOf = (reply: { headers: Record<string, unknown>; body: Buffer }) =>
    reply.headers['content-encoding'] === 'gzip' ? gunzipSync(reply.body) : reply.body;

  // The build stamp and the missing script are 404 in the cases above; here the navigation headers
  // turn the same addresses into the page. The malformed escape cannot be decoded by the router,
  // so its page comes from the frameworkErrors handler in createDemoService.
  it.each([
    ['a screen', '/assignments/3008'],
    ['an escaped way up', '/assignments/..%2F..%2Fprofile'],
    ['an escaped NUL', '/documents/%00'],
    ['a malformed escape', '/messages/%E0%A4%A'],
    ['an escaped backslash way up', '/x%5C..%5Cy'],
    ['a dotfile', '/.build-stamp'],
    ['a missing script', `/_expo/static/js/web/old-${hash}.js`],
  ])('of %s is the app', async (_case, address) => {
    const reply = await demo.send('GET', address, { headers: navigation });
    expect(reply.status).toBe(200);
    expect(pageOf(reply)).toEqual(page);
    expect(reply.headers).toMatchObject({
      'content-security-policy': pagePolicy,
      'cache-control': 'no-cache',
    });
  });

  it('by Accept alone, from a browser that names no fetch mode, is the app', async () => {
    // No encoding is asked for, so the body is compared as plain bytes.
    const reply = await demo.send('GET', '/documents/%00', { headers: { accept: 'text/html' } });
    expect([reply.status, pageOf(reply)]).toEqual([200, page]);
  });

  // The other side of the rule: navigation headers do not put the app in place of addresses the
  // service owns. The API answers 401 because no token is sent, and the fee page exists for any id
  // made of digits.
  it.each([
    ['of the API', '/api/v4/students/profile', 401],
    ['of a control', '/demo/requests', 200],
    ['of an uploaded file', '/files/photos/nothing', 404],
    ['of a page the service serves itself', '/fees/pay/414', 200],
  ])('%s is what it names', async (_case, address, status) => {
    const reply = await demo.send('GET', address, { headers: navigation });
    expect(reply.status).toBe(status);
    expect(pageOf(reply)).not.toEqual(page);
  });

  // A file that exists in the export wins over the page even on a navigation.
  it('of a file of the export is the file', async () => {
    const reply = await demo.send('GET', '/manifest.webmanifest', { headers: navigation });
    expect(reply.headers['content-type']).toMatch(/^application\/manifest\+json/);
  });

  // A script's or a probe's request is no page load: the moved-script reload counts on a 404.
  it.each([
    ['a missing script', `/_expo/static/js/web/old-${hash}.js`, 404],
    ['an escaped NUL', '/documents/%00', 400],
    ['a malformed escape', '/messages/%E0%A4%A', 400],
  ])('by a script, of %s, is not the app', async (_case, address, status) => {
    // HEAD brings no body, so the status is all there is to check. The last two addresses gave 200
    // to a navigation above; only the headers differ.
    const reply = await demo.send('HEAD', address, { headers: { 'sec-fetch-mode': 'cors', accept: '*/*' } });
    expect(reply.status).toBe(status);
  });
});

describe('security headers', () => {
  // The pattern fixes accelerometer first, then camera and microphone in that order, with room for
  // other features between them. Empty brackets deny a feature to every origin, the page's own
  // included.
  const everywhere = {
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'no-referrer',
    'cross-origin-opener-policy': 'same-origin',
    'permissions-policy': expect.stringMatching(/^accelerometer=\(\), .*camera=\(\), .*microphone=\(\)/),
  };
  // For replies that are data and not pages: the policy lets them load nothing and be framed by
  // nobody.
  const data = { ...everywhere, 'content-security-policy': "default-src 'none'; frame-ancestors 'none'" };

  it.each<[string, string, Record<string, unknown>]>([
    ['the page', '/', { ...everywhere, 'content-security-policy': pagePolicy }],
    ['a screen of the app', '/assignments/1.5', { ...everywhere, 'content-security-policy': pagePolicy }],
    // A worker runs under the policy its own script is sent with.
    ['the service worker', '/sw.js', { ...everywhere, 'content-security-policy': pagePolicy }],
    ['a reply of the API', '/api/v4/students/profile', { ...data, 'cache-control': 'no-store' }],
    ['a missing API path', '/api/v4/nothing', { ...data, 'cache-control': 'no-store' }],
    ['the demo controls', '/demo/requests', { ...data, 'cache-control': 'no-store' }],
  ])('are sent with %s', async (_case, address, headers) => {
    // Sent without a token, so the profile case is a 401 and shows that refusals carry the headers
    // as well.
    const reply = await demo.send('GET', address);
    expect(reply.headers).toMatchObject(headers);
  });

  it('leave an uploaded file its own sandbox', async () => {
    const token = await demo.signIn();
    // The range is the whole of March 2024, around the fixed 5 March that startDemo gives the seed
    // by default.
    const assignments = JSON.parse(
      (
        await demo.send('GET', '/api/v4/students/assignments?start_date=2024-03-01&end_date=2024-03-31', {
          token,
        })
      ).body.toString(),
    ).data as { document_url: string }[];
    // Not every assignment need have a document, so the first that does is taken.
    const document = assignments.find((assignment) => assignment.document_url)!.document_url;
    // The address is absolute while send puts the base in front, so only its path is passed on. No
    // token goes with it: the file is served by its address alone.
    const reply = await demo.send('GET', new URL(document).pathname);
    // An exact match, so the file's own policy must replace the general one for data, not be added
    // to it.
    expect([reply.status, reply.headers['content-security-policy']]).toEqual([200, 'sandbox']);
    expect(reply.headers).toMatchObject(everywhere);
  });
});
