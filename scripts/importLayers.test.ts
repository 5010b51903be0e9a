/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The rules of eslint.config.js, applied to a few lines as if they sat in the named file.
function linter(fix: boolean) {
  // Probe paths are relative to the repository root set as cwd, so they match the config's file
  // patterns as real files would. The entry that turns off typed rules comes last because later
  // entries override earlier ones.
  return new ESLint({
    cwd: path.resolve(__dirname, '..'),
    fix,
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
}

/**
 * Keeps the messages of one rule, so a probe's unused import or missing newline doesn't count. A
 * syntax error carries no rule id and is dropped as well: probe code has to parse for an empty
 * list to mean anything.
 */
async function ruleMessages(rule: string, file: string, code: string): Promise<string[]> {
  const [result] = await linter(false).lintText(code, { filePath: file });
  return result!.messages.filter((message) => message.ruleId === rule).map((message) => message.message);
}

const layerErrors = (file: string, code: string) => ruleMessages('layers/imports', file, code);

/**
 * The quotes are part of the value, so it fits an import statement and an import() call alike.
 */
const messagesScreen = "'@/screens/records/messages/MessagesScreen'";

it.each([
  ['a static import', 'src/components/Probe.ts', `import { MessagesScreen } from ${messagesScreen};`],
  ['a dynamic import', 'src/components/Probe.ts', `export const load = () => import(${messagesScreen});`],
  [
    'a relative import',
    'src/components/Probe.ts',
    "import { MessagesScreen } from '../screens/records/messages/MessagesScreen';",
  ],
  [
    'a dynamic import in a test',
    'src/components/Probe.test.ts',
    `export const load = () => import(${messagesScreen});`,
  ],
])('refuses %s up the layers', async (_case, file, code) => {
  // The array has one element, so a second report for the same import would fail the test too.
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
    "import { useMessages } from '@/state/messages';",
    'session does not import from state',
  ],
  [
    'src/components/Probe.ts',
    "import { useMessages } from '@/state/messages';",
    'components does not import from state',
  ],
])('refuses from %s: %s', async (file, code, message) => {
  expect(await layerErrors(file, code)).toEqual([expect.stringContaining(message)]);
});

// The counterpart of the refusals above: imports that point down the layers pass, and so does a
// typeof import() pointing up, since it is erased and loads nothing at run time.
it.each([
  [
    'the resource hooks from a screen',
    'src/screens/Probe.ts',
    "import { useMessages } from '@/state/messages';",
  ],
  [
    'the session from the resource hooks',
    'src/state/Probe.ts',
    "import { useApiClient } from '@/session/useApiClient';",
  ],
  [
    'a dynamic import down the layers',
    'src/app/Probe.ts',
    `export const load = () => import(${messagesScreen});`,
  ],
  [
    'a type from a layer above',
    'src/components/Probe.ts',
    "export type Routes = typeof import('@/app/routes');",
  ],
  [
    'a native module fetched later by its adapter',
    'src/platform/Probe.ts',
    "export const pick = () => import('expo-document-picker');",
  ],
])('allows %s', async (_case, file, code) => {
  expect(await layerErrors(file, code)).toEqual([]);
});

// The probe imports only a type, and is refused all the same, whether the address is an alias or a
// relative path into src.
it.each(['@/screens/routes', '../src/screens/routes', '@/session/useAuth'])(
  'keeps the demo service off the app: refuses %s',
  async (address) => {
    expect(await layerErrors('demo/probe.ts', `import type { X } from '${address}';`)).toEqual([
      expect.stringContaining('The demo stands on its own'),
    ]);
  },
);

// Same import type form as in the refusals above; only the address under @/api differs.
it('lets the demo service share the API layer’s record types', async () => {
  expect(
    await layerErrors('demo/probe.ts', "import type { Message } from '@/api/resources/messages';"),
  ).toEqual([]);
});

// The very line that passes from src/platform/Probe.ts is refused here, so the file's place
// decides and not the code.
it('keeps a native module fetched later in the platform layer', async () => {
  expect(
    await layerErrors('src/screens/Probe.ts', "export const pick = () => import('expo-document-picker');"),
  ).toEqual([expect.stringContaining('Use the pickers in src/platform')]);
});

// An import names its place: `./` within the file's own folder, `@/` for the rest of src.
it.each([
  [
    'climbs out of its folder',
    'src/screens/records/Probe.ts',
    "import { Screen } from '../../components/Screen';",
    "import { Screen } from '@/components/Screen';",
  ],
  [
    'names its own folder by alias',
    'src/components/Probe.ts',
    "import { RecordList } from '@/components/list/RecordList';",
    "import { RecordList } from './list/RecordList';",
  ],
  [
    'mocks by a climbing address',
    'src/screens/Probe.test.ts',
    "jest.mock('../platform/storage');",
    "jest.mock('@/platform/storage');",
  ],
  [
    'reads a type by a climbing address',
    'src/app/Probe.ts',
    "export type Alert = typeof import('../platform/alert');",
    "export type Alert = typeof import('@/platform/alert');",
  ],
  [
    'reaches into src from outside',
    'e2e/probe.e2e.ts',
    "import { drawerRows } from '../src/screens/routes';",
    "import { drawerRows } from '@/screens/routes';",
  ],
])('rewrites an import that %s', async (_case, file, code, fixed) => {
  // With fix on, lintText returns the corrected text and writes nothing to disk. Every fixable
  // rule of the config runs, so the expected line has to satisfy them all.
  const [result] = await linter(true).lintText(`${code}\n`, { filePath: file });
  // ESLint sets output only when a fix was applied, so a probe left as it was gives undefined and
  // fails.
  expect(result!.output).toBe(`${fixed}\n`);
});

// The alias stands for src, so it can't name the demo's modules or the root index, which
// '../../index' reaches from src/app. A sibling stays relative because it is in the file's own
// folder.
it.each([
  ['a sibling', 'src/screens/Probe.ts', "import { drawerRows } from './routes';"],
  ['a demo module beside its own', 'demo/resources/probe.ts', "import { today } from '../clock';"],
  ['a root module from a test', 'src/app/Probe.test.ts', "require('../../index');"],
])('keeps %s relative', async (_case, file, code) => {
  expect(await ruleMessages('paths/alias', file, code)).toEqual([]);
});

it('sorts an import block into packages, the app by alias and the folder’s own', async () => {
  // The first line needs two corrections: its climbing address becomes '@/components/Screen', and
  // only then does it belong in the alias group. ESLint repeats its fix passes until nothing
  // changes, up to a limit, so one call can settle both.
  const written = [
    "import { Screen } from '../components/Screen';",
    "import { MessageItem } from './MessageItem';",
    "import { useMemo } from 'react';",
    "import { useMessages } from '@/state/messages';",
  ];
  const [result] = await linter(true).lintText(`${written.join('\n')}\n`, {
    filePath: 'src/screens/Probe.ts',
  });
  // The empty strings between groups become the blank lines that separate them, and the last one
  // the final newline. Within the alias group, components comes before state.
  expect(result!.output).toBe(
    [
      "import { useMemo } from 'react';",
      '',
      "import { Screen } from '@/components/Screen';",
      "import { useMessages } from '@/state/messages';",
      '',
      "import { MessageItem } from './MessageItem';",
      '',
    ].join('\n'),
  );
});
