/*
 * Exports the web app for production, and skips the work when a hash of everything that goes into
 * it equals the stamp left by the last finished build. buildWeb compares the two, then writes the
 * icon sets, runs the Expo export, has the result made installable and compressed, and writes the
 * new stamp last. A step that throws therefore records no stamp for its build.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import config from '../app.config';
import { writeIconSets } from './icons';
import { precompress } from './precompress';
import { makeInstallable } from './webApp';

// The web export in dist/, rebuilt only when what goes into it has changed.

export const root = path.resolve(__dirname, '..');
const inputs = [
  'src',
  'index.web.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'scripts/webIconSets.js',
  'scripts/icons.ts',
  'scripts/webBuild.ts',
  'scripts/precompress.ts',
  'scripts/webApp.ts',
  'scripts/staticSplash.ts',
  'scripts/prerenderedSignIn.ts',
  'scripts/prerenderedSignIn.js',
  'scripts/inlineScript.ts',
  'scripts/registerServiceWorker.js',
  'scripts/contentSecurityPolicy.ts',
  'package-lock.json',
];
const ignored = new Set(['generated', 'node_modules']);

/**
 * Yields paths relative to root, so the hash doesn't depend on where the checkout lies. A missing
 * entry yields nothing, and its removal still changes the stamp.
 */
function* filesUnder(entry: string): Generator<string> {
  const full = path.join(root, entry);
  if (!existsSync(full)) return;
  if (statSync(full).isFile()) {
    yield entry;
    return;
  }
  // The order of a directory listing may vary between file systems; sorted, the same tree gives
  // the same hash.
  for (const name of readdirSync(full).sort()) {
    if (ignored.has(name) || /\.test\.tsx?$/.test(name)) continue;
    yield* filesUnder(path.join(entry, name));
  }
}

function sourceStamp(outputDir: string): string {
  const hash = createHash('sha256');
  for (const input of inputs) {
    for (const file of filesUnder(input)) {
      // The NUL after path and content marks where each ends: without it, file "a" holding "bc"
      // and file "ab" holding "c" would hash alike.
      hash
        .update(file)
        .update('\0')
        .update(readFileSync(path.join(root, file)))
        .update('\0');
    }
  }
  // Expo inlines these variables into the bundle, so a changed value needs a new build though no
  // file changed.
  const settings = Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  hash.update(JSON.stringify(settings)).update(outputDir);
  return hash.digest('hex');
}

const stampFile = (outputDir: string) => path.join(root, outputDir, '.build-stamp');

function isBuildCurrent(outputDir = 'dist'): boolean {
  const file = stampFile(outputDir);
  return existsSync(file) && readFileSync(file, 'utf8') === sourceStamp(outputDir);
}

export async function buildWeb({ outputDir = 'dist', force = false } = {}): Promise<void> {
  if (!force && isBuildCurrent(outputDir)) return;
  process.stdout.write(`Building the web app into ${outputDir}/ ...\n`);
  await writeIconSets();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
    },
  );
  // A child ended by a signal has a null status, hence the fallback word.
  if (result.status !== 0) throw new Error(`the web export failed (exit ${result.status ?? 'signal'})`);
  const worker = await makeInstallable(path.join(root, outputDir), config);
  process.stdout.write(
    `Service worker: ${(worker.workerBytes / 1024).toFixed(1)} KiB, precaching ${worker.count} files of ${(worker.size / 1024).toFixed(0)} KiB\n`,
  );
  const { files, bytes, brotli } = precompress(path.join(root, outputDir));
  process.stdout.write(
    `Compressed ${files} text files: ${(bytes / 1024).toFixed(0)} KiB, ${(brotli / 1024).toFixed(0)} KiB in brotli\n`,
  );
  writeFileSync(stampFile(outputDir), sourceStamp(outputDir));
}
