/*
 * Checks which drawer entries a student sees for the modules their organisation has switched on.
 * Each case passes a person through activeModulesOf and hands the list to shownEntries, so the
 * fallback for missing data and the filter are tested as one path.
 */
import type { Person } from '@/api/resources/profile';
import { drawerModules, drawerRows } from '@/screens/routes';

import { allModules as demoModules } from '../../demo/seed';
import { activeModulesOf } from './activeModules';
import { shownEntries } from './drawerEntries';

/**
 * The extra key gates no entry: in the case of unknown keys below it adds nothing to the four
 * names shown without any module.
 */
const everything = [...drawerModules, 'profile_access'];
/**
 * Read from the table, so a new row joins the last case by itself, and fails it when its module is
 * not in the list above.
 */
const allEntries = drawerRows.map((row) => row.name);

// The demo keeps its own list, as the service does: a key the drawer gates on must be in it, or
// the demo student would never see the entry.
it('finds every module the drawer gates on among the demo service’s', () => {
  expect(demoModules).toEqual(expect.arrayContaining(everything));
});

describe('the module gate', () => {
  it.each<[string, Person | undefined, string[]]>([
    ['no person', undefined, ['Messages', 'Assignments', 'Feedback', 'Profile']],
    ['a person without organization', { name: 'A' }, ['Messages', 'Assignments', 'Feedback', 'Profile']],
    [
      'an organisation without active_modules',
      { organization: {} },
      ['Messages', 'Assignments', 'Feedback', 'Profile'],
    ],
    [
      'video and schedule, in that order (table order wins)',
      { organization: { active_modules: ['video', 'schedule'] } },
      ['Messages', 'Schedules', 'Assignments', 'Videos', 'Feedback', 'Profile'],
    ],
    [
      'a key in another letter case, and unknown keys',
      { organization: { active_modules: ['Schedule', 'library', 'profile_access'] } },
      ['Messages', 'Assignments', 'Feedback', 'Profile'],
    ],
    ['every module', { organization: { active_modules: everything } }, allEntries],
  ])('%s', (_case, person, names) => {
    expect(shownEntries(activeModulesOf(person)).map((entry) => entry.name)).toEqual(names);
  });
});
