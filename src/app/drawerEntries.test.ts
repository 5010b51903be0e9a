import type { Person } from '../api/resources/profile';
import { activeModulesOf } from './activeModules';
import { shownEntries } from './drawerEntries';

const everything = [
  'schedule',
  'attendance',
  'punch',
  'performance',
  'document',
  'video',
  'admission',
  'profile_access',
];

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
    [
      'every module',
      { organization: { active_modules: everything } },
      [
        'Messages',
        'Schedules',
        'Attendance',
        'Punches',
        'Performance',
        'Assignments',
        'Documents',
        'Videos',
        'Admissions',
        'Feedback',
        'Profile',
      ],
    ],
  ])('%s', (_case, person, names) => {
    expect(shownEntries(activeModulesOf(person)).map((entry) => entry.name)).toEqual(names);
  });
});
