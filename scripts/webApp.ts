import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateImageAsync } from '@expo/image-utils';
import type { ExpoConfig } from 'expo/config';
import { generateSW } from 'workbox-build';

import { contentSecurityPolicy, withPolicyMeta } from './contentSecurityPolicy';
import { compactScript } from './inlineScript';
import { withPrerenderedSignIn } from './prerenderedSignIn';
import { exportedLogo, withStaticSplash } from './staticSplash';

// Post-export steps that make the web export installable and able to start offline: the web
// app manifest and its icons, the page's links to them, and a service worker that precaches
// the app's own files. Expo writes the favicon and the theme-colour tag from the same `web`
// block of app.config.ts.

const root = path.resolve(__dirname, '..');
const iconSource = path.join(root, 'src/images/icon.png');

// The icon is full-bleed with the shield well inside the maskable safe zone (the centre 80%),
// so the same images serve both purposes.
const icons = [
  { file: 'icons/icon-192.png', size: 192, purposes: ['any', 'maskable'] },
  { file: 'icons/icon-512.png', size: 512, purposes: ['any', 'maskable'] },
  // iOS takes its home screen icon from the page, not from the manifest.
  { file: 'icons/apple-touch-icon.png', size: 180, purposes: [] },
];

type WebAppConfig = Pick<ExpoConfig, 'web'>;

function webAppManifest({ web = {} }: WebAppConfig) {
  return {
    id: web.startUrl ?? '/',
    name: web.name,
    short_name: web.shortName,
    lang: web.lang,
    start_url: web.startUrl ?? '/',
    scope: web.scope ?? '/',
    display: web.display ?? 'standalone',
    orientation: web.orientation,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: icons.flatMap(({ file, size, purposes }) =>
      purposes.map((purpose) => ({ src: `/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose })),
    ),
  };
}

async function writeIcons(outputDir: string): Promise<void> {
  mkdirSync(path.join(outputDir, 'icons'), { recursive: true });
  for (const { file, size } of icons) {
    const { source } = await generateImageAsync(
      { projectRoot: root, cacheType: 'web-app-icons' },
      { src: iconSource, width: size, height: size, resizeMode: 'cover', name: path.basename(file) },
    );
    writeFileSync(path.join(outputDir, file), source);
  }
}

// The links the page needs, and the worker's registration, added to the exported page.
function withWebAppTags(html: string, registration: string): string {
  const head = [
    '<link rel="manifest" href="/manifest.webmanifest" />',
    '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
  ];
  if (!html.includes('</head>') || !html.includes('</body>'))
    throw new Error('index.html has no </head> or </body> to add the web app tags to');
  if (!html.includes('name="theme-color"') || !html.includes('rel="icon"'))
    throw new Error('index.html lacks the theme colour or the favicon: check web in app.config.ts');
  // Replaced by functions: a `$` in the script is not a replacement pattern.
  return html
    .replace('</head>', () => `${head.join('')}</head>`)
    .replace('</body>', () => `<script>${compactScript(registration)}</script></body>`);
}

// Files whose name carries their content hash need no revision of their own.
const hashedName = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$/;

async function writeServiceWorker(outputDir: string) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    swDest: path.join(outputDir, 'sw.js'),
    // The page and what it loads. The install icons are fetched by the browser when it
    // installs the app, online, and the favicon by the browser for its tab (the worker's copy
    // would send it a second time); the compressed twins are chosen by the server for the
    // plain address the worker asks for. The libraries' own pictures (the navigators' header
    // and search icons) are left out: every screen draws its own top bar, so none is shown.
    globPatterns: ['**/*'],
    globIgnores: [
      '**/.*',
      '**/*.br',
      '**/*.gz',
      'icons/**',
      'favicon.ico',
      'assets/node_modules/**',
      'metadata.json',
      'sw.js',
    ],
    dontCacheBustURLsMatching: hashedName,
    // "/" is a page load like any other (below), not the precached index.html.
    directoryIndex: '',
    // A page load goes to the server whenever it can be reached, so that the server, not the
    // worker, tells the app's addresses from its own pages (the payment pages live beside the
    // API) and every start online is the current release. Only when the load fails does the
    // precached page start the app. The service's addresses are not the worker's at all, and
    // nothing else is routed: no reply of the service is ever cached or answered from a cache.
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' && !/^\/(api|demo|files)\//.test(url.pathname),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
    // The page's request is sent while the worker starts up, so the worker adds no wait to it.
    navigationPreload: true,
    // The first worker serves the page that installed it, so that page's later loads (the
    // drawer's bundle) come from its precache. A new release's worker waits until no window of
    // the app is open: a running app keeps the precache of its own release, whose bundles the
    // server no longer has once a new export replaced them.
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  // A file left out of the precache would be missing offline.
  if (warnings.length > 0) throw new Error(`The service worker is incomplete:\n${warnings.join('\n')}`);
  return { count, size, workerBytes: statSync(path.join(outputDir, 'sw.js')).size };
}

// Where the export leaves the page's Content-Security-Policy for the server that sends it
// (a dotfile: never served, never precached).
const policyFile = '.content-security-policy';

export async function makeInstallable(outputDir: string, config: WebAppConfig) {
  await writeIcons(outputDir);
  writeFileSync(
    path.join(outputDir, 'manifest.webmanifest'),
    JSON.stringify(webAppManifest(config), null, 2),
  );
  const page = path.join(outputDir, 'index.html');
  const registration = readFileSync(path.join(__dirname, 'registerServiceWorker.js'), 'utf8');
  const html = withWebAppTags(
    withPrerenderedSignIn(withStaticSplash(readFileSync(page, 'utf8'), exportedLogo(outputDir))),
    registration,
  );
  const policy = contentSecurityPolicy(html, {
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
    EXPO_PUBLIC_VIDEO_PLAYER_SCRIPT_URL: process.env.EXPO_PUBLIC_VIDEO_PLAYER_SCRIPT_URL,
  });
  // The header for hosts that send one, and the page's own copy for those that do not.
  writeFileSync(page, withPolicyMeta(html, policy));
  writeFileSync(path.join(outputDir, policyFile), policy);
  // Last: the precache takes each file's revision from its final content.
  return writeServiceWorker(outputDir);
}
