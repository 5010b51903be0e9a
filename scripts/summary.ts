/*
 * Prints the passed and failed counts of two Jest result files and one Playwright file, then their
 * totals. Each suite pairs a file name with a reader that turns its runner's JSON into the same
 * two numbers, so one loop handles both formats.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Adds up the runners' own result files. A suite whose results are missing (its runner
// crashed, or never ran) counts as one failure, so a broken run never reads as green.

type JestResults = { numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites: number };
type PlaywrightResults = { stats: { expected: number; unexpected: number; flaky: number } };

const directory = process.argv[2] ?? 'test-results';
const suites: { file: string; read: (text: string) => [passed: number, failed: number] }[] = [
  ...['jest-asia-kolkata.json', 'jest-america-new-york.json'].map((file) => ({
    file,
    read: (text: string): [number, number] => {
      const results = JSON.parse(text) as JestResults;
      // A suite that could not run has no failed tests to report, so it is added here: 2 failed
      // tests and 1 such suite give 3.
      return [results.numPassedTests, results.numFailedTests + results.numRuntimeErrorTestSuites];
    },
  })),
  {
    file: 'e2e.json',
    read: (text: string): [number, number] => {
      const { stats } = JSON.parse(text) as PlaywrightResults;
      // A flaky test passed on a retry and counts as passed.
      return [stats.expected + stats.flaky, stats.unexpected];
    },
  },
];

let passed = 0;
let failed = 0;
for (const suite of suites) {
  const file = path.join(directory, suite.file);
  try {
    if (!existsSync(file)) throw new Error('no results');
    // Unreadable JSON throws here, before the totals change, so the suite adds exactly 1 failure.
    const [suitePassed, suiteFailed] = suite.read(readFileSync(file, 'utf8'));
    process.stdout.write(`${suite.file}: ${suitePassed} passed, ${suiteFailed} failed\n`);
    passed += suitePassed;
    failed += suiteFailed;
  } catch (error) {
    process.stdout.write(
      `${suite.file}: ${error instanceof Error ? error.message : String(error)}, counted as 1 failed\n`,
    );
    failed += 1;
  }
}
process.stdout.write(`${passed} passed, ${failed} failed\n`);
