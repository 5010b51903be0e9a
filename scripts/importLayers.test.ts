/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The layer rule of eslint.config.js, applied to one line as if it sat in the named file.
async function layerErrors(file: string, code: string): Promise<string[]> {
  const eslint = new ESLint({
    cwd: path.resolve(__dirname, '..'),
    overrideConfigFile: true,
    // Handed over, not named: ESLint would load the file with import(), which Jest's VM refuses.
    // The probe files do not exist, so the rules that read types are left out.
    overrideConfig: [
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ...require('../eslint.config.js'),
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@typescript-eslint/eslint-plugin').configs['flat/disable-type-checked'],
    ],
  });
  const [result] = await eslint.lintText(code, { filePath: file });
  return result!.messages
    .filter((message) => message.ruleId === 'layers/imports')
    .map((message) => message.message);
}

const messagesScreen = "'../screens/records/messages/MessagesScreen'";

it.each([
  ['a static import', 'src/components/Probe.ts', `import { MessagesScreen } from ${messagesScreen};`],
  ['a dynamic import', 'src/components/Probe.ts', `export const load = () => import(${messagesScreen});`],
  [
    'a dynamic import in a test',
    'src/components/Probe.test.ts',
    `export const load = () => import(${messagesScreen});`,
  ],
])('refuses %s up the layers', async (_case, file, code) => {
  expect(await layerErrors(file, code)).toEqual([
    expect.stringContaining('components does not import from screens'),
  ]);
});

// The resource hooks sit between the screens and the session.
it.each([
  [
    'src/state/Probe.ts',
    `import { MessagesScreen } from ${messagesScreen};`,
    'state does not import from screens',
  ],
  [
    'src/session/Probe.ts',
    "import { useMessages } from '../state/messages';",
    'session does not import from state',
  ],
  [
    'src/components/Probe.ts',
    "import { useMessages } from '../state/messages';",
    'components does not import from state',
  ],
])('refuses from %s: %s', async (file, code, message) => {
  expect(await layerErrors(file, code)).toEqual([expect.stringContaining(message)]);
});

it.each([
  [
    'the resource hooks from a screen',
    'src/screens/Probe.ts',
    "import { useMessages } from '../state/messages';",
  ],
  [
    'the session from the resource hooks',
    'src/state/Probe.ts',
    "import { useApiClient } from '../session/useApiClient';",
  ],
  [
    'a dynamic import down the layers',
    'src/app/Probe.ts',
    `export const load = () => import(${messagesScreen});`,
  ],
  [
    'a type from a layer above',
    'src/components/Probe.ts',
    "export type Routes = typeof import('../app/routes');",
  ],
  [
    'a native module fetched later by its adapter',
    'src/platform/Probe.ts',
    "export const pick = () => import('expo-document-picker');",
  ],
])('allows %s', async (_case, file, code) => {
  expect(await layerErrors(file, code)).toEqual([]);
});

it('keeps a native module fetched later in the platform layer', async () => {
  expect(
    await layerErrors('src/screens/Probe.ts', "export const pick = () => import('expo-document-picker');"),
  ).toEqual([expect.stringContaining('Use the pickers in src/platform')]);
});
