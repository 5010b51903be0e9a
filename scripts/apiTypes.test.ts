/*
 * Regenerates the API types in a child process and fails if the checked-in file differs by even
 * one character.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

it('the checked-in API types are those openapi.yaml gives (npx tsx scripts/apiTypes.ts)', () => {
  // A non-zero exit throws here, so a failing generator fails the test before the comparison.
  const generated = execFileSync(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [path.join(__dirname, 'apiTypes.ts'), '--print'],
    { encoding: 'utf8' },
  );
  expect(readFileSync(path.join(root, 'src', 'api', 'serviceApi.ts'), 'utf8')).toBe(generated);
});
