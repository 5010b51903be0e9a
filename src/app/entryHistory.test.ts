import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';

import { stepBackThen } from '@/platform/browserHistory';

import { leaveEntry, trackEntryLevels } from './entryHistory';

jest.mock('@/platform/browserHistory', () => ({
  stepBackThen: jest.fn((_steps: number, then: () => void) => then()),
}));

type DrawerState = DrawerNavigationState<ParamListBase>;

// The drawer on `entry`, whose stack shows `depth` screens; `open` when it is open over them.
function drawer(entry: string, depth: number, open = false): DrawerState {
  const levels = Array.from({ length: depth }, (_, level) => ({ key: `${entry}-${level}`, name: entry }));
  return {
    key: 'drawer',
    index: 0,
    routes: [{ key: entry, name: entry, state: { index: depth - 1, routes: levels } }],
    history: [{ type: 'route', key: entry }, ...(open ? [{ type: 'drawer', status: 'open' }] : [])],
  } as unknown as DrawerState;
}

// The steps taken back before the choice, once the entry has passed through `states`.
function stepsBack(states: DrawerState[]): number {
  jest.mocked(stepBackThen).mockClear();
  // (from another entry, as a page that has shown something else before)
  trackEntryLevels(drawer('Profile', 1));
  states.forEach(trackEntryLevels);
  const choose = jest.fn();
  leaveEntry(states[states.length - 1]!, choose);
  expect(choose).toHaveBeenCalledTimes(1);
  return jest.mocked(stepBackThen).mock.calls[0]?.[0] ?? 0;
}

it.each<[string, number, DrawerState[]]>([
  ['left on its first screen', 0, [drawer('Assignments', 1)]],
  ['left on a screen pushed onto it', 1, [drawer('Assignments', 1), drawer('Assignments', 2)]],
  [
    'left from a folder two levels down, with the drawer open over it',
    3,
    [drawer('Documents', 1), drawer('Documents', 2), drawer('Documents', 3), drawer('Documents', 3, true)],
  ],
  // Opened at a detail screen's address: no step of this page stands before it.
  ['opened at a deeper address', 0, [drawer('Assignments', 2)]],
  [
    'opened deeper, gone back, pushed again',
    1,
    [drawer('Videos', 2), drawer('Videos', 1), drawer('Videos', 2)],
  ],
  ['just chosen, at a deeper level than the last', 0, [drawer('Assignments', 1), drawer('Documents', 2)]],
])('an entry %s takes back %i steps first', (_case, steps, states) => {
  expect(stepsBack(states)).toBe(steps);
});
