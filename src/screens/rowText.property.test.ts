/*
 * Feeds generated service replies through the API mappers and then through the functions that make
 * the screens' texts, checking that the outcome is text whatever the reply held. A table pairs
 * each kind of row with the field names handed to replies() and a predicate. One parametrised test
 * turns each entry into a fast-check property, which fails when the predicate returns false or
 * throws.
 */
import { assert, property } from 'fast-check';

import { toAdmission } from '@/api/resources/admissions';
import { toAssignment } from '@/api/resources/assignments';
import { toAttendanceRecord } from '@/api/resources/attendances';
import { toExamResult } from '@/api/resources/exams';
import { toDocument } from '@/api/resources/library';
import { toMessage } from '@/api/resources/messages';
import { toPerson } from '@/api/resources/profile';
import { toSchedule } from '@/api/resources/schedules';
import { formatDate } from '@/components/dates';
import { dayKey, groupBySections } from '@/components/list/sections';
import { propertyRuns, replies } from '@/test/arbitraryReplies';

import { formFrom } from './account/edit-profile/EditProfileScreen';
import { canEditProfile, detailLine } from './account/profile/ProfileScreen';
import { assignmentLine } from './coursework/assignments/AssignmentItem';
import { documentLine } from './coursework/library/DocumentsScreen';
import { attendanceTopics, scheduleTitle, timeRange } from './records/activity/activityText';
import { installmentDate, shownInstallments } from './records/admissions/installmentText';
import { examSummary } from './records/performance/performanceText';

// What the screens make of a mapped record, whatever the service sent: texts, never a throw.

const texts = (...values: unknown[]) => values.every((value) => typeof value === 'string');

/**
 * An entry holds the test's name, the field names for replies() and the predicate, in the order
 * the test below takes its parameters.
 */
const screens: [string, string[], (raw: unknown) => boolean][] = [
  [
    'a message row and its day',
    ['id', 'message', 'created_at'],
    (raw) => {
      const message = toMessage(raw);
      // A reply the mapper turns down leaves no row to draw, so it counts as a pass.
      if (!message) return true;
      // One message should give one section. Were the result empty, section?.title would be
      // undefined and texts() false, so a lost message fails the property.
      const [section] = groupBySections([message], (item) => dayKey(item.created_at));
      return texts(section?.title, formatDate(message.created_at, 'messageTime'));
    },
  ],
  [
    'a schedule row',
    ['schedule_name', 'schedule_type', 'start_time', 'end_time', 'topics'],
    (raw) => {
      const schedule = toSchedule(raw);
      return !schedule || texts(scheduleTitle(schedule), timeRange(schedule.start_time, schedule.end_time));
    },
  ],
  [
    'an attendance row',
    ['standard_name', 'subject_name', 'topics', 'is_absent'],
    (raw) => {
      const record = toAttendanceRecord(raw);
      return !record || texts(attendanceTopics(record));
    },
  ],
  [
    'an exam row',
    ['name', 'rank', 'percentage'],
    (raw) => {
      const exam = toExamResult(raw);
      return !exam || texts(examSummary(exam));
    },
  ],
  [
    'an admission and its installments',
    ['admission_courses', 'payment_details'],
    (raw) => {
      const admission = toAdmission(raw);
      // every() is true for an empty list, so an admission with no installments to show passes.
      return (
        !admission ||
        shownInstallments(admission.payment_details).every((item) => texts(installmentDate(item)))
      );
    },
  ],
  [
    'an assignment row',
    ['id', 'submission_date', 'submissions'],
    (raw) => {
      const assignment = toAssignment(raw);
      return !assignment || texts(assignmentLine(assignment));
    },
  ],
  [
    'a document row',
    ['file_type', 'created_at'],
    (raw) => {
      const document = toDocument(raw);
      return !document || texts(documentLine(document));
    },
  ],
  [
    'the profile and its form',
    ['gender', 'dob', 'profile_image', 'organization'],
    (raw) => {
      // No null check here: the profile and its form must be drawable from whatever toPerson
      // returns.
      const person = toPerson(raw);
      const form = formFrom(person);
      // Null passes but undefined does not, so formFrom has to settle on a text or null for both
      // fields.
      const optionalText = (value: unknown) => value === null || typeof value === 'string';
      return (
        texts(detailLine(person)) &&
        typeof canEditProfile(person) === 'boolean' &&
        optionalText(form.dateOfBirth) &&
        optionalText(form.gender)
      );
    },
  ],
];

it.each(screens)('%s', (_name, fields, drawn) => {
  assert(property(replies(fields), drawn), propertyRuns);
});
