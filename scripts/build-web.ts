/*
 * Runs the web build; a failure prints its message and exits with 1.
 */
import { buildWeb } from './webBuild';

buildWeb({ force: process.argv.includes('--force') }).catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
