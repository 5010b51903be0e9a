import { readdirSync } from 'node:fs';
import path from 'node:path';

// The bundler tries a platform file only beside a default of the same extension: a
// "x.web.tsx" next to "x.ts" is never picked, and the web silently runs the phone code.
it('pairs every web twin with a default file of the same extension', () => {
  const files = readdirSync(__dirname, { recursive: true }).map(String);
  const unpaired = files
    .filter((file) => /\.web\.tsx?$/.test(file))
    .filter((file) => !files.includes(file.replace('.web.', '.')))
    .map((file) => path.join('src/platform', file));
  expect(unpaired).toEqual([]);
});
