/*
 * Checks two things the app works out from list replies: the "Overdue" mark of an assignment and
 * the total over a range of attendance. Each test sets its replies before it signs in, so that the
 * list's first request already meets these rows. Due dates are counted from today, which keeps a
 * late row late on whatever day the tests run.
 */
import { expect, test } from './fixtures';

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from the local year, month and day; toISOString would give the UTC day, which near
 * midnight can be another one.
 */
const isoDay = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
/**
 * Date carries a day outside the month over: on 1 March, -1 asks for day 0 of March, the last day
 * of February.
 */
const daysFromToday = (days: number) => {
  const today = new Date();
  return isoDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days));
};

/**
 * The hand-in state sits in the one submission, not in the assignment's own fields; its id is kept
 * apart from the assignment's (2 gets 102).
 */
const assignment = (id: number, description: string, dueDay: string, status: string) => ({
  id,
  description,
  submission_date: dueDay,
  submissions: [{ id: id + 100, assignment_id: id, status, submission_attachments: [] }],
  is_submission_enabled: false,
  faculty_name: 'Ms. Priya Nair',
  topics_name: '',
  subject_name: 'Physics',
  batches_name: 'XII A',
  is_completed: false,
  document_file_name: '',
  document_url: '',
  notes: '',
});

test('of a late, a handed-in and a coming assignment, only the late one reads "Overdue"', async ({
  student,
  page,
}, testInfo) => {
  // Rows 1 and 2 share yesterday's due day and differ in status; rows 1 and 3 share the status and
  // differ in day. A mark that looked at only one of the two would show twice.
  await student.fault({
    method: 'GET',
    path: '/v4/students/assignments',
    body: {
      data: [
        assignment(1, 'Late lab report', daysFromToday(-1), 'pending'),
        assignment(2, 'Handed-in essay', daysFromToday(-1), 'inprocess'),
        assignment(3, 'Coming problem sheet', daysFromToday(1), 'pending'),
      ],
      meta: { next_page: null },
    },
  });
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Assignments');

  const late = page.getByRole('button', { name: /^Late lab report/ });
  await expect(late).toBeVisible();
  await expect(page.getByText('Overdue', { exact: true })).toHaveCount(1);
  // Read with its row; the description line keeps its own text.
  await expect(late).toHaveAccessibleName(/Not Submitted\s*Overdue$/);
  await expect(late.getByText(/ · Not Submitted$/)).toBeVisible();
  await expect(page.getByRole('button', { name: /^Handed-in essay/ })).not.toHaveAccessibleName(/Overdue/);
  await expect(page.getByRole('button', { name: /^Coming problem sheet/ })).not.toHaveAccessibleName(
    /Overdue/,
  );
  await page.screenshot({ path: testInfo.outputPath('overdue-412.png') });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: testInfo.outputPath('overdue-1280.png') });

  await late.click();
  const due = page.getByText(/^Due on /);
  await expect(due).toBeVisible();
  // On the due date's line (the list underneath keeps its own).
  await expect(due.locator('..').getByText('Overdue', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('overdue-screen-1280.png') });
  await page.setViewportSize({ width: 412, height: 860 });
  await page.screenshot({ path: testInfo.outputPath('overdue-screen-412.png') });
});

const attendance = (id: number, subject: string, absent: boolean) => ({
  id,
  standard_name: 'Class XII',
  subject_name: subject,
  start_time: '09:00 AM',
  end_time: '10:00 AM',
  topics: '',
  is_absent: absent,
  date: daysFromToday(-1),
});

test('Attendance sums up a range of two pages', async ({ student, page }, testInfo) => {
  const path = '/v4/students/attendances';
  // Both replies match the same path, whatever page is asked for, and each serves one request, so
  // their order matters: the first one's next_page of 2 is what leads to the second request.
  await student.fault({
    method: 'GET',
    path,
    times: 1,
    body: {
      data: [
        attendance(1, 'Physics', false),
        attendance(2, 'Chemistry', true),
        attendance(3, 'Biology', false),
      ],
      meta: { next_page: 2 },
    },
  });
  await student.fault({
    method: 'GET',
    path,
    times: 1,
    body: {
      data: [attendance(4, 'English', false), attendance(5, 'Mathematics', false)],
      meta: { next_page: null },
    },
  });
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Attendance');

  // Page 1 brings two present of three and page 2 two of two: 4 of 5, or 80%. A total over the
  // first page alone would read 2 of 3.
  await expect(page.getByText('Present: 4 of 5 (80%)', { exact: true })).toBeVisible();
  // Read once the total shows, when both pages are in; the exact list also fails on a page asked
  // for twice.
  const pages = (await student.requests())
    .filter((request) => request.path === path)
    .map((request) => new URLSearchParams(request.query).get('page'));
  expect(pages).toEqual(['1', '2']);
  // The rows as ever: the letter, the title, the times.
  await expect(page.getByText('Class XII - Chemistry')).toBeVisible();
  // One absent and four present account for the five rows; the exact match keeps longer labels out
  // of the count.
  await expect(page.getByLabel('Absent', { exact: true })).toHaveCount(1);
  await expect(page.getByLabel('Present', { exact: true })).toHaveCount(4);
  await page.screenshot({ path: testInfo.outputPath('attendance-412.png') });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: testInfo.outputPath('attendance-1280.png') });
});
