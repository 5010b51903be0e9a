import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Adds up the runners' own result files. A suite whose results are missing (its runner
// crashed, or never ran) counts as one failure, so a broken run never reads as green.
// Before the total, a line says what it counts: each Jest test once, the suites run again
// under the Android preset and under the second time zone, and the browser tests.

type JestResults = {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites: number;
  testResults: { name: string; assertionResults: unknown[] }[];
};
type PlaywrightResults = { stats: { expected: number; unexpected: number; flaky: number } };

type Counted = { passed: number; failed: number; distinct: number; reruns: number };

// A file that comes twice in one Jest run ran under both presets: its second run is a re-run.
function jestCounts(text: string, allReruns: boolean): Counted {
  const results = JSON.parse(text) as JestResults;
  const seen = new Set<string>();
  let distinct = 0;
  let reruns = 0;
  for (const file of results.testResults) {
    const tests = file.assertionResults.length;
    if (allReruns || seen.has(file.name)) reruns += tests;
    else distinct += tests;
    seen.add(file.name);
  }
  return {
    passed: results.numPassedTests,
    failed: results.numFailedTests + results.numRuntimeErrorTestSuites,
    distinct,
    reruns,
  };
}

const suites: { file: string; kind: 'jest' | 'zone' | 'browser'; read: (text: string) => Counted }[] = [
  { file: 'jest-asia-kolkata.json', kind: 'jest', read: (text) => jestCounts(text, false) },
  { file: 'jest-america-new-york.json', kind: 'zone', read: (text) => jestCounts(text, true) },
  {
    file: 'e2e.json',
    kind: 'browser',
    read: (text) => {
      const { stats } = JSON.parse(text) as PlaywrightResults;
      const ran = stats.expected + stats.flaky + stats.unexpected;
      return { passed: stats.expected + stats.flaky, failed: stats.unexpected, distinct: ran, reruns: 0 };
    },
  },
];

export function summary(directory: string): string[] {
  const lines: string[] = [];
  let passed = 0;
  let failed = 0;
  const ran = { jest: 0, android: 0, zone: 0, browser: 0 };
  for (const suite of suites) {
    const file = path.join(directory, suite.file);
    try {
      if (!existsSync(file)) throw new Error('no results');
      const counted = suite.read(readFileSync(file, 'utf8'));
      lines.push(`${suite.file}: ${counted.passed} passed, ${counted.failed} failed`);
      passed += counted.passed;
      failed += counted.failed;
      if (suite.kind === 'jest') {
        ran.jest += counted.distinct;
        ran.android += counted.reruns;
      } else if (suite.kind === 'zone') ran.zone += counted.reruns;
      else ran.browser += counted.distinct;
    } catch (error) {
      lines.push(
        `${suite.file}: ${error instanceof Error ? error.message : String(error)}, counted as 1 failed`,
      );
      failed += 1;
    }
  }
  lines.push(
    `Counted: ${ran.jest} distinct Jest tests, ${ran.android} re-runs under the Android preset, ` +
      `${ran.zone} re-runs under America/New_York, ${ran.browser} browser tests`,
  );
  lines.push(`${passed} passed, ${failed} failed`);
  return lines;
}

if (require.main === module) {
  process.stdout.write(`${summary(process.argv[2] ?? 'test-results').join('\n')}\n`);
}
