/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { summary } from './summary';

/**
 * Only the length of this array is counted; passes and failures come from the numPassedTests and
 * numFailedTests fields, so the status has no effect.
 */
const tests = (count: number) => Array.from({ length: count }, () => ({ status: 'passed' }));

/**
 * Each call gets a fresh directory, and a suite left out of `files` is how a test stages missing
 * results.
 */
function resultsWith(files: Record<string, unknown>): string {
  const directory = mkdtempSync(path.join(tmpdir(), 'summary-'));
  for (const [name, content] of Object.entries(files))
    writeFileSync(path.join(directory, name), JSON.stringify(content));
  return directory;
}

// One Jest run holds both presets: a.test.ts comes twice, its second run under Android.
const kolkata = {
  numPassedTests: 4,
  numFailedTests: 1,
  numRuntimeErrorTestSuites: 0,
  testResults: [
    { name: '/x/a.test.ts', assertionResults: tests(2) },
    { name: '/x/b.test.ts', assertionResults: tests(1) },
    { name: '/x/a.test.ts', assertionResults: tests(2) },
  ],
};
/**
 * Its one test counts as a re-run although its name comes once, since the whole zone file is read
 * as re-runs.
 */
const newYork = {
  numPassedTests: 1,
  numFailedTests: 0,
  numRuntimeErrorTestSuites: 0,
  testResults: [{ name: '/x/d.zoned.test.ts', assertionResults: tests(1) }],
};

it('names what it counts, then ends on the total', () => {
  const lines = summary(
    resultsWith({
      'jest-asia-kolkata.json': kolkata,
      'jest-america-new-york.json': newYork,
      'e2e.json': { stats: { expected: 3, unexpected: 1, flaky: 1 } },
    }),
  );
  // Passed is 4 + 1 + 4, a flaky browser test counting as passed; failed is 1 + 0 + 1.
  expect(lines.slice(-2)).toEqual([
    'Counted: 3 distinct Jest tests, 2 re-runs under the Android preset, 1 re-runs under America/New_York, 5 browser tests',
    '9 passed, 2 failed',
  ]);
});

it('counts missing results as a failure', () => {
  const lines = summary(resultsWith({ 'jest-asia-kolkata.json': kolkata }));
  expect(lines).toContain('e2e.json: no results, counted as 1 failed');
  // One failure is Kolkata's own, and the two absent files add one each.
  expect(lines.at(-1)).toBe('4 passed, 3 failed');
});
