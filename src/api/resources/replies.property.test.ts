/*
 * Feeds generated replies to the resource mappers and checks that none throws and that a result is
 * null, undefined or of its declared shape. Each row of the mappers table pairs a mapper with the
 * field names given to the reply generator and with a Shape, a small description that conforms
 * walks alongside the result. One test body serves the whole table, so covering another mapper
 * means adding a row.
 */
import { assert, property } from 'fast-check';

import { toPagedReply } from '@/api/pagedReply';
import { validationErrors } from '@/api/validationErrors';
import { propertyRuns, replies } from '@/test/arbitraryReplies';

import { toAdmission, toInstallment } from './admissions';
import { deletedAttachmentOf, submissionOf, toAssignment, toAttachment, toSubmission } from './assignments';
import { toAttendanceRecord } from './attendances';
import { sessionOf } from './auth';
import { commentsOf, toComment } from './comments';
import { toExamResult, toSubjectResult } from './exams';
import { toDocument, toFolder, toLibraryReply, toVideo } from './library';
import { toMessage } from './messages';
import { toPerson } from './profile';
import { toPunch } from './punches';
import { toSchedule } from './schedules';

// Replies are outside input: whatever JSON stands in place of a reply, a record or one of its
// fields, each mapper gives a result of its own shape, or leaves the entry out (null), and
// never throws. Seeded, so a failure names a case that can be run again.

// The shape a mapped record must have; `?` marks a field that may be absent.
type Leaf = 'text' | 'id' | 'flag' | 'number' | 'texts';
/**
 * A nested Shape describes a record and a one-element tuple a list whose entries must all match:
 * [installment] accepts an empty list, but not a list with one bad entry.
 */
type Kind = Leaf | `${Leaf}?` | Shape | [Shape];
interface Shape {
  [field: string]: Kind;
}

/**
 * Used for its own row and again inside the admission shape. Its keys also serve as the generated
 * field names, so a key added here changes the input as well as the check.
 */
const installment: Shape = {
  id: 'id',
  amount: 'text',
  is_paid: 'flag',
  paid_at: 'text',
  payment_link: 'text',
  fee_receipt_link: 'text',
  is_archived: 'flag',
};
const attachment: Shape = { id: 'id?', file_name: 'text', file_url: 'text' };
/**
 * The submission row also generates `submission_attachments`, which this shape leaves unchecked.
 */
const submission: Shape = { status: 'text?', assignment_id: 'id?' };
const folder: Shape = { id: 'id', title: 'text' };

/**
 * NaN and the infinities are numbers to typeof, so finiteness is tested separately. An empty
 * string passes.
 */
const isIdentifier = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/**
 * The walk follows the kind and not the value, so fields beyond the shape are ignored. That suits
 * mappers such as toPerson and toVideo, which carry over whatever the record held.
 */
function conforms(value: unknown, kind: Kind): boolean {
  // The mark has to come off before the switch: 'text?' accepts undefined and is otherwise checked
  // again as 'text'. Left on, it would match no case and reach the default, which accepts
  // anything. Null does not count as absent.
  if (typeof kind === 'string' && kind.endsWith('?')) {
    return value === undefined || conforms(value, kind.slice(0, -1) as Leaf);
  }
  // Lists come before records because typeof gives 'object' for a tuple too, and Object.entries
  // would then look for a field named "0".
  if (Array.isArray(kind)) return Array.isArray(value) && value.every((entry) => conforms(entry, kind[0]));
  if (typeof kind === 'object') {
    // typeof is 'object' for null and for lists as well, so both are ruled out before any field is
    // read.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
    const record = value as Record<string, unknown>;
    // A field the result lacks reads as undefined, which only a kind with `?` accepts, so a
    // missing required field fails.
    return Object.entries(kind).every(([field, fieldKind]) => conforms(record[field], fieldKind));
  }
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'id':
      return isIdentifier(value);
    case 'flag':
      return typeof value === 'boolean';
    // NaN passes too; toSubjectResult gives it for a mark it cannot read.
    case 'number':
      return typeof value === 'number';
    case 'texts':
      return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
    default:
      return true;
  }
}

/**
 * it.each spreads a row into the test's arguments in this order, and the name fills the %s of the
 * title. A shape describes a record, so mappers that give a list are wrapped in one: commentsOf
 * under `data`, validationErrors under `texts`.
 */
type Mapper = [name: string, map: (raw: unknown) => unknown, fields: string[], shape: Shape | null];

// Each mapper, the fields it reads, and the shape of what it gives (null: any shape; what
// matters there is that it does not throw).
const mappers: Mapper[] = [
  [
    'message',
    toMessage,
    ['id', 'message', 'created_at'],
    { id: 'id?', message: 'text', created_at: 'text?' },
  ],
  [
    'schedule',
    toSchedule,
    [
      'id',
      'schedule_name',
      'schedule_type',
      'start_time',
      'end_time',
      'faculty_name',
      'topics',
      'schedule_date',
    ],
    { id: 'id?', schedule_name: 'text', schedule_type: 'text', topics: 'texts?', schedule_date: 'text?' },
  ],
  [
    'attendance record',
    toAttendanceRecord,
    ['id', 'standard_name', 'subject_name', 'start_time', 'end_time', 'topics', 'is_absent', 'date'],
    {
      id: 'id?',
      standard_name: 'text',
      subject_name: 'text',
      topics: 'text',
      is_absent: 'flag',
      date: 'text?',
    },
  ],
  ['punch', toPunch, ['id', 'punched_at', 'status'], { id: 'id?', punched_at: 'text?', status: 'text' }],
  [
    'exam',
    toExamResult,
    ['id', 'name', 'rank', 'percentage', 'date'],
    { id: 'id?', name: 'text', rank: 'text', percentage: 'text', date: 'text' },
  ],
  [
    'subject result',
    toSubjectResult,
    ['id', 'name', 'percentage_marks', 'marks', 'max_marks', 'average_marks', 'highest_marks', 'topics'],
    {
      name: 'text',
      marks: 'number',
      max_marks: 'number',
      average_marks: 'number',
      highest_marks: 'number',
      shown: { marks: 'text', max_marks: 'text', average_marks: 'text', highest_marks: 'text' },
      topics: 'texts?',
    },
  ],
  ['installment', toInstallment, Object.keys(installment), installment],
  [
    'admission',
    toAdmission,
    ['id', 'admission_courses', 'currency', 'balance_amount', 'paid_amount', 'payment_details'],
    { id: 'id?', admission_courses: 'text', currency: 'text', payment_details: [installment] },
  ],
  [
    'assignment',
    toAssignment,
    ['id', 'description', 'submission_date', 'submissions', 'is_submission_enabled', 'is_completed', 'notes'],
    {
      id: 'id',
      description: 'text',
      submission_date: 'text',
      submissions: [submission],
      is_submission_enabled: 'flag',
      is_completed: 'flag',
      document_url: 'text',
      notes: 'text',
    },
  ],
  ['submission', toSubmission, ['status', 'submission_attachments', 'assignment_id'], submission],
  ['attachment', toAttachment, Object.keys(attachment), attachment],
  ['comment', toComment, ['added_by', 'content'], { added_by: 'text', content: 'text' }],
  ['folder', toFolder, Object.keys(folder), folder],
  [
    'document',
    toDocument,
    ['id', 'name', 'file_type', 'created_at', 'shared_description', 'short_url'],
    {
      id: 'id?',
      name: 'text',
      file_type: 'text?',
      created_at: 'text?',
      shared_description: 'text',
      short_url: 'text',
    },
  ],
  [
    'video',
    toVideo,
    ['id', 'title', 'description', 'url'],
    { id: 'id?', title: 'text', description: 'text', url: 'text' },
  ],
  [
    'person',
    toPerson,
    ['id', 'name', 'gender', 'dob', 'profile_image', 'contacts', 'emails', 'organization'],
    { id: 'id?', name: 'text?', gender: 'text?', dob: 'text?', contacts: 'texts?', emails: 'texts?' },
  ],
  // Whole replies.
  ['paged reply', (raw) => toPagedReply(raw, toMessage), ['data', 'meta'], { data: [{ message: 'text' }] }],
  [
    'library reply',
    (raw) => toLibraryReply(raw, toDocument),
    ['folders', 'data'],
    { folders: [folder], data: [{ name: 'text' }] },
  ],
  ['submission reply', submissionOf, ['data'], null],
  ['deletion reply', deletedAttachmentOf, ['data'], null],
  [
    'comments reply',
    (raw) => ({ data: commentsOf(raw) }),
    ['data'],
    { data: [{ added_by: 'text', content: 'text' }] },
  ],
  ['login reply', sessionOf, ['auth_token', 'person'], { token: 'text' }],
  ['refusal', (raw) => ({ texts: validationErrors(raw) ?? [] }), ['errors'], { texts: 'texts' }],
];

it.each(mappers)(
  'the %s mapper never throws and gives its own shape or nothing',
  (_name, map, fields, shape) => {
    // A false result and an exception from the mapper both count as a failed property, so "never
    // throws" needs no check of its own.
    assert(
      property(replies(fields), (reply) => {
        const result = map(reply);
        // Null and undefined both stand for "nothing given". Where the shape is null this accepts
        // any result, and such a row can fail only by throwing.
        return result === null || result === undefined || shape === null || conforms(result, shape);
      }),
      propertyRuns,
    );
  },
);
