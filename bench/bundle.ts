// Web bundle benchmark: exports the app and the floor app (bench/floor: the same libraries and
// nothing else) in one run, and prints the gzip size of each one's JavaScript and the font
// bytes each fetches until its first screen stands. Goals: app JS <= 1.15 x floor JS, and at
// most 10 KB of icon font fetched at start-up.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { writeWebIconSets } from '../scripts/icons';
import { launchChromium } from './browser';
import { buildWeb, root } from '../scripts/webBuild';

const out = path.join(root, 'bench/out');

// The entry bundle, which index.html loads before anything shows, and all bundles together
// (the app fetches the drawer's bundle right after it starts).
function gzipBytesOfJs(exportDir: string): { entry: number; all: number } {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
    (m) => m[1]!,
  );
  const jsDir = path.join(exportDir, '_expo/static/js/web');
  const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
  return {
    entry: entries.reduce((total, file) => total + gzipped(path.join(exportDir, file)), 0),
    all: readdirSync(jsDir)
      .filter((file) => file.endsWith('.js'))
      .reduce((total, file) => total + gzipped(path.join(jsDir, file)), 0),
  };
}

async function fontBytesAtStart(exportDir: string, firstScreenText: string): Promise<number> {
  const server = Fastify();
  await server.register(fastifyStatic, { root: exportDir });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    let bytes = 0;
    page.on('response', (response) => {
      if (/\.(woff2?|ttf|otf)(\?|$)/.test(response.url())) {
        void response.body().then((body) => (bytes += body.length));
      }
    });
    await page.goto(`http://127.0.0.1:${(server.server.address() as AddressInfo).port}/`);
    await page.getByText(firstScreenText).first().waitFor();
    await page.waitForLoadState('networkidle');
    return bytes;
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main() {
  const appDir = path.join(out, 'app');
  const floorDir = path.join(out, 'floor');
  await buildWeb({ outputDir: path.relative(root, appDir), force: true });
  await writeWebIconSets();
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
  const app = { js: gzipBytesOfJs(appDir), fonts: await fontBytesAtStart(appDir, 'Welcome Back!') };
  const base = { js: gzipBytesOfJs(floorDir), fonts: await fontBytesAtStart(floorDir, 'Floor') };
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`.padEnd(12);
  const ratio = app.js.entry / base.js.entry;
  console.log('');
  console.log('             entry JS    all JS      fonts fetched at start (JS in gzip)');
  console.log(`app          ${kb(app.js.entry)}${kb(app.js.all)}${kb(app.fonts)}`);
  console.log(`floor        ${kb(base.js.entry)}${kb(base.js.all)}${kb(base.fonts)}`);
  console.log(
    `app / floor  entry ${ratio.toFixed(3)} (goal <= 1.15), all ${(app.js.all / base.js.all).toFixed(3)}; ` +
      `app fonts ${app.fonts <= 10 * 1024 ? 'within' : 'over'} 10 KB`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
