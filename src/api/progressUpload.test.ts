/*
 * Checks on a simulated clock that sendUpload counts its limit from the last progress report, not
 * from the start. slowLink puts a scripted XMLHttpRequest in place of the global one, so each test
 * calls it before upload. The outcome is kept in a variable, which lets a test see that the
 * promise is still pending at a given moment.
 */
import { sendUpload, TimeoutError, uploadTimeLimit } from './http';

// An upload on a link slower than its limit: XMLHttpRequest reports each part of the body
// sent, and the limit counts from the last report.

type Script = { progressEvery: number; progresses: number; thenReply: boolean };

function slowLink({ progressEvery, progresses, thenReply }: Script) {
  const sent: string[] = [];
  class SlowRequest {
    status = 0;
    responseText = '';
    upload: { onprogress?: () => void } = {};
    onprogress?: () => void;
    onload?: () => void;
    onerror?: () => void;
    onabort?: () => void;
    open(method: string, address: string) {
      sent.push(`${method} ${address}`);
    }
    setRequestHeader() {}
    getAllResponseHeaders() {
      return 'content-type: application/json\r\n';
    }
    /**
     * Calls onabort synchronously, so the sender must have settled with its timeout error before
     * it aborts; otherwise the abort's own error would win.
     */
    abort() {
      sent.push('abort');
      this.onabort?.();
    }
    send() {
      let count = 0;
      const tick = setInterval(() => {
        count += 1;
        // With 10 progresses every 100 s, the reports end at 1,000 s and the eleventh tick, at
        // 1,100 s, brings the reply or lasting silence.
        if (count <= progresses) return this.upload.onprogress?.();
        clearInterval(tick);
        if (!thenReply) return;
        this.status = 200;
        this.responseText = '{"data":{"status":"inprocess"}}';
        this.onload?.();
      }, progressEvery);
    }
  }
  global.XMLHttpRequest = SlowRequest as unknown as typeof XMLHttpRequest;
  return sent;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const upload = () =>
  sendUpload(
    'http://service.test/api/v4/students/assignment_upload.json',
    { method: 'POST', headers: { Authorization: 'Bearer t' }, body: new FormData() },
    (response) => response.json(),
  );

it('lets an upload that keeps sending run on past its limit, and gives its reply', async () => {
  // A report every 100 s for 1,000 s: three times the limit, the link never quiet for long.
  slowLink({ progressEvery: 100_000, progresses: 10, thenReply: true });
  let outcome: unknown = 'pending';
  void upload().then(
    (reply: unknown) => (outcome = reply),
    (error: unknown) => (outcome = error),
  );
  // The async form also runs promise callbacks between timers, which the reply needs to get
  // through response.json().
  await jest.advanceTimersByTimeAsync(3 * uploadTimeLimit);
  expect(outcome).toBe('pending');
  await jest.advanceTimersByTimeAsync(200_000);
  expect(outcome).toEqual({ data: { status: 'inprocess' } });
});

it('fails an upload a limit after it stopped sending, and aborts it', async () => {
  // Three reports, the last at 300 s; then nothing.
  const sent = slowLink({ progressEvery: 100_000, progresses: 3, thenReply: false });
  let outcome: unknown = 'pending';
  void upload().then(
    (reply: unknown) => (outcome = reply),
    (error: unknown) => (outcome = error),
  );
  // The last report at 300 s restarts the limit, so one millisecond before 300 s plus the limit
  // nothing may have failed yet.
  await jest.advanceTimersByTimeAsync(300_000 + uploadTimeLimit - 1);
  expect(outcome).toBe('pending');
  await jest.advanceTimersByTimeAsync(1);
  expect(outcome).toBeInstanceOf(TimeoutError);
  expect(sent.at(-1)).toBe('abort');
});
