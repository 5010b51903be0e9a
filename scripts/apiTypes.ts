import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import openapiTS, { astToString } from 'openapi-typescript';
import { format, resolveConfig } from 'prettier';

// The types of src/api's paths, parameters and bodies, generated from openapi.yaml and checked
// in: `npx tsx scripts/apiTypes.ts` writes them; with `--print` it prints them instead, which
// its test compares with the file (the generator's dependencies load as ES modules only).

const root = path.resolve(__dirname, '..');
export const documentPath = path.join(root, 'openapi.yaml');
export const typesPath = path.join(root, 'src', 'api', 'serviceApi.ts');

export async function generateApiTypes(): Promise<string> {
  const ast = await openapiTS(readFileSync(documentPath, 'utf8'));
  const text = `// Generated from openapi.yaml by scripts/apiTypes.ts: do not edit.\n\n${astToString(ast)}`;
  return format(text, { ...(await resolveConfig(typesPath)), filepath: typesPath });
}

if (require.main === module) {
  generateApiTypes()
    .then((text) =>
      process.argv.includes('--print') ? process.stdout.write(text) : writeFileSync(typesPath, text),
    )
    .catch((error: unknown) => {
      process.stderr.write(`${String(error)}\n`);
      process.exit(1);
    });
}
