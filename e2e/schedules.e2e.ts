/*
 * Moves the start date of the Schedules screen back through its date picker and checks the range
 * sent, the rows and the button's text. Expected dates are worked out from today, so the test has
 * to hold on any day of the month.
 */
import { expect, test } from './fixtures';

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from the local date parts, since toISOString gives the UTC day, which can differ from the
 * local one around midnight.
 */
const isoDay = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

test('a new start date sends the new range and shows its rows', async ({ student, page }) => {
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Schedules');
  const today = new Date();
  // Date carries a day past the month's end into the next: 28 January plus 7 is 4 February.
  const inAWeek = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7);
  await expect(page.getByTestId(`header:${isoDay(today)}`).first()).toBeVisible();
  // Opening the screen asked for its first page once.
  const opening = (await student.requests()).filter((request) => request.path === '/v4/students/schedules');
  expect(opening.map((request) => request.query)).toEqual([
    `start_date=${isoDay(today)}&end_date=${isoDay(inAWeek)}&page=1`,
  ]);
  await student.clearRequests();

  // Three days back, into the month before when today is early in a month.
  const target = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 3);
  await page.getByRole('button', { name: /^Start date/ }).click();
  const picker = page.getByRole('dialog');
  // On 2 March of a common year the target is 27 February, so the picker has to go back one month
  // first.
  if (target.getMonth() !== today.getMonth()) await picker.getByRole('button', { name: 'Previous' }).click();
  // `exact` keeps day 2 from matching 12 or 20.
  await picker
    .getByRole('button', { name: String(target.getDate()), exact: true })
    .first()
    .click();
  await picker.getByRole('button', { name: 'Save' }).click();

  await expect(page.getByTestId(`header:${isoDay(target)}`).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /^Start date/ })).toContainText(
    String(target.getDate()).padStart(2, '0'),
  );
  const sent = (await student.requests()).filter((request) => request.path === '/v4/students/schedules');
  // Only the first request is compared, as further pages may follow it; the end date must not have
  // moved with the start.
  expect(sent[0]?.query).toBe(`start_date=${isoDay(target)}&end_date=${isoDay(inAWeek)}&page=1`);
});
