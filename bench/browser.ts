import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { chromiumFlags, chromiumPath } from '../scripts/chromium';
import { buildWeb, root } from '../scripts/webBuild';

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags });
}

// The benchmarks read the page with scripts given as text, which the app's own policy forbids
// a page to run; the policy costs nothing that is timed.
export const pageOptions = { bypassCSP: true } as const;

// The exports a bench compares side by side: those named on its command line, or else the
// current one (dist/), built when it is stale.
export async function exportsToCompare(): Promise<string[]> {
  const named = process.argv.slice(2).map((dir) => path.resolve(dir));
  if (named.length > 0) return named;
  await buildWeb();
  return [path.join(root, 'dist')];
}
