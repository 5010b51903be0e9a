import { assignmentKeys } from './assignments';
import { commentKeys } from './comments';
import { examKeys } from './exams';
import { libraryKeys } from './library';

// An address hands ids as text, a row as the service wrote them: one record, one entry.
it.each<[string, (id: string | number) => readonly unknown[]]>([
  ['an exam', examKeys.subjects],
  ['a submission', assignmentKeys.submission],
  ['a comment thread', commentKeys.thread],
  ['a documents folder', (id) => libraryKeys.folder('documents', id, '')],
  ['a videos folder', (id) => libraryKeys.folder('videos', id, 'lab')],
])('gives %s one key from the number 12 and the text "12"', (_record, key) => {
  expect(key(12)).toEqual(key('12'));
});
