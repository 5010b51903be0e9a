/*
 * Covers two cases of work outliving its screen: a list that could go on paging underneath another
 * screen, and a reply that arrives after its student has signed out. The first answers the exam
 * requests inside the browser, the second delays the demo service. Both then wait long enough for
 * the unwanted effect to appear.
 */
import { expect, test } from './fixtures';

test('the exams list under an opened exam asks for no page while it is covered', async ({
  student,
  page,
}) => {
  // Exams without names, page after page, for ever.
  const served: number[] = [];
  // The question mark keeps this route to the list; the pattern further down takes the single
  // exams, whose address ends in digits.
  await page.route(/\/api\/v4\/students\/exams\?/, async (route) => {
    const number = Number(new URL(route.request().url()).searchParams.get('page'));
    served.push(number);
    // Slow enough that a page is on its way when the student opens an exam.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Ids stay unique across pages: page 1 gives 100 to 107, page 2 gives 200 to 207.
    await route.fulfill({
      json: {
        data: Array.from({ length: 8 }, (_, index) => ({
          id: number * 100 + index,
          name: '',
          rank: index + 1,
          percentage: 70,
          date: '2026-12-01',
        })),
        meta: { next_page: number + 1 },
      },
    });
  });
  await page.route(/\/api\/v4\/students\/exams\/\d+$/, (route) => route.fulfill({ json: { data: [] } }));
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Performance');
  const first = page.getByText(/^Rank: 1 {2}· {2}Marks: 70/).first();
  await expect(first).toBeVisible();
  // Short pages: the list asks for the next ones until the screen is full.
  await expect.poll(() => served.length).toBeGreaterThan(1);
  await first.click();
  const before = served.length;
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await page.waitForTimeout(6000);
  // One more page is tolerated, for a request leaving just as the exam opens. A list that kept
  // paging at 300 ms a reply could reach about 20 in the six seconds.
  expect(served.length - before).toBeLessThanOrEqual(1);
});

test("a previous student's slow feedback never alerts over the next student's screen", async ({
  student,
  page,
}) => {
  await student.signedInAs('demo', 'demo1234');
  await student.openEntry('Feedback');
  await student.fault({ method: 'POST', path: '/v4/students/feedbacks', delayMs: 4000, times: 1 });
  await page.getByLabel('Feedback', { exact: true }).fill('Sent just before signing out');
  await page.getByRole('button', { name: 'Submit' }).click();
  const sent = Date.now();

  await student.openEntry('Profile');
  await page.getByRole('button', { name: 'Logout' }).click();
  // Signed in without a reload, so the first student's pending request is still alive in the page.
  await student.signIn('basic', 'basic1234');
  await expect(student.topBar('Messages')).toBeVisible();
  // Waits until 5.5 seconds after the submit, 1.5 past the delayed reply. If signing in took 2
  // seconds, 3.5 remain; if it took longer than 5.5, none do.
  await page.waitForTimeout(Math.max(0, sent + 5500 - Date.now()));
  await expect(student.alert()).toBeHidden();
  // The feedback itself did reach the service.
  expect(await student.control('/demo/accounts/demo/feedbacks', undefined, 'GET')).toHaveLength(1);
});
