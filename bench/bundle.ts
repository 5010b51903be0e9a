// Web bundle benchmark: exports the app and the floor app (bench/floor: the same libraries and
// nothing else) in one run. For each it prints the gzip size of all its JavaScript (the like-
// for-like figure: the floor is one bundle, the app splits its code), of every script a start
// loads (the page's own and the bundles it preloads), and the font bytes fetched until its
// first screen stands. For the app it also prints what a returning student's browser is sent,
// in a new profile that holds only the stored session, before the first message row: bodies
// as the demo service serves them (compressed when it compresses), from Resource Timing.
// Goals: all app JS <= 1.10 x the floor's, and at most 10 KB of icon font fetched at start-up.
//
//   npm run bench:bundle                 this export (built afresh into bench/out/app)
//   npm run bench:bundle -- dist <dir> ...    the exports named, side by side (dist/ is not built then)
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { writeIconSets } from '../scripts/icons';
import { buildWeb, root } from '../scripts/webBuild';
import { launchChromium } from './browser';
import { startDemoService, timeRestore } from './restore';

const out = path.join(root, 'bench/out');

// Every script a start loads: those index.html loads itself and those it has the entry
// preload (the drawer's bundle, for a restored session); and all bundles together.
function gzipBytesOfJs(exportDir: string): { page: number; all: number } {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const loaded = [...html.matchAll(/<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]!);
  const listed = /<script type="application\/json" id="startup-bundles">([^<]*)<\/script>/.exec(html)?.[1];
  const preloaded = (listed ? (JSON.parse(listed) as string[]) : []).map((address) =>
    address.replace(/^\//, ''),
  );
  const pageScripts = [...new Set([...loaded, ...preloaded])];
  const jsDir = path.join(exportDir, '_expo/static/js/web');
  const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
  return {
    page: pageScripts.reduce((total, file) => total + gzipped(path.join(exportDir, file)), 0),
    all: readdirSync(jsDir)
      .filter((file) => file.endsWith('.js'))
      .reduce((total, file) => total + gzipped(path.join(jsDir, file)), 0),
  };
}

async function fontBytesAtStart(serviceUrl: string, firstScreenText: string): Promise<number> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    let bytes = 0;
    page.on('response', (response) => {
      if (/\.(woff2?|ttf|otf)(\?|$)/.test(response.url())) {
        void response.body().then((body) => (bytes += body.length));
      }
    });
    await page.goto(serviceUrl);
    await page.getByText(firstScreenText).first().waitFor();
    await page.waitForLoadState('networkidle');
    return bytes;
  } finally {
    await browser.close();
  }
}

async function sentBeforeFirstRow(serviceUrl: string) {
  const browser = await launchChromium();
  try {
    return (await timeRestore(browser, serviceUrl, { cache: 'cold' })).bytesBeforeFirstRow;
  } finally {
    await browser.close();
  }
}

async function measure(exportDir: string, firstScreenText: string, withRestore: boolean) {
  const service = await startDemoService(exportDir);
  try {
    return {
      js: gzipBytesOfJs(exportDir),
      fonts: await fontBytesAtStart(service.url, firstScreenText),
      sent: withRestore ? await sentBeforeFirstRow(service.url) : undefined,
    };
  } finally {
    await service.close();
  }
}

const label = (dir: string) =>
  path.basename(dir) === 'dist' ? path.basename(path.dirname(dir)) : path.basename(dir);

// Other exports given on the command line (say, main's) are measured beside this one's.
async function main() {
  const others = process.argv.slice(2).map((dir) => path.resolve(dir));
  const appDir = path.join(out, 'app');
  const floorDir = path.join(out, 'floor');
  await buildWeb({ outputDir: path.relative(root, appDir), force: true });
  await writeIconSets();
  const floor = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', floorDir, '--clear'],
    {
      cwd: path.join(root, 'bench/floor'),
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
    },
  );
  if (floor.status !== 0) throw new Error('the floor export failed');

  // The app's first screen without a session is the sign-in form.
  const apps = [{ name: 'app', dir: appDir }, ...others.map((dir) => ({ name: label(dir), dir }))];
  const measured = [];
  for (const { name, dir } of apps) measured.push({ name, ...(await measure(dir, 'Welcome Back!', true)) });
  const base = await measure(floorDir, 'Floor', false);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`.padEnd(12);
  console.log('');
  console.log('                all JS      start JS    fonts fetched at start (JS in gzip)');
  for (const app of measured)
    console.log(`${app.name.padEnd(16)}${kb(app.js.all)}${kb(app.js.page)}${kb(app.fonts)}`);
  console.log(`${'floor'.padEnd(16)}${kb(base.js.all)}${kb(base.js.page)}${kb(base.fonts)}`);
  for (const app of measured) {
    const ratio = app.js.all / base.js.all;
    console.log(
      `${app.name} / floor: all JS ${ratio.toFixed(3)} (<= 1.10) ${ratio <= 1.1 ? 'met' : 'MISSED'}; ` +
        `fonts at start ${kb(app.fonts).trim()} (<= 10 KB) ${app.fonts <= 10 * 1024 ? 'met' : 'MISSED'}; ` +
        `sent before the first message row (cold profile with the stored session, as served) ` +
        `${kb(app.sent!.all).trim()}, of which JS ${kb(app.sent!.js).trim()}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
