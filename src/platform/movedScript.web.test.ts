/*
 * Runs `reloadIfMoved` against a faked page and server and tells whether it hands the failure back
 * or leaves the caller waiting while the page reloads. `serve` sets the replies, `failedLoad`
 * makes the failure, and `outcome` turns the result into a word to compare. The fakes are shared
 * by the cases, so the session storage is emptied before each one.
 */
import { unavailableScript } from '@/test/missingCode';

import { reloadIfMoved } from './movedScript.web';

// The web twin, with the page around it stood in for: its entry script, its session storage,
// its reload, and the server's replies.

const script = 'http://app.test/_expo/static/js/web/index-1.js';
const entry = '/_expo/static/js/web/index-aaa.js';
const reload = jest.fn();
const stored = new Map<string, string>();

beforeAll(() => {
  Object.assign(globalThis, {
    document: {
      // Answers any selector with the same entry, which `isGone` then looks for in the page's
      // text.
      querySelector: () => ({ getAttribute: () => entry }),
    },
    sessionStorage: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => stored.set(key, value),
    },
  });
  Object.defineProperty(window, 'location', { value: { reload }, configurable: true });
});
// The cases share one script address: a key left by an earlier reload would make the next case
// carry on.
beforeEach(() => stored.clear());

type Reply = { status: number; body?: string } | 'no reply';

function serve(scriptReply: Reply, pageReply: Reply = { status: 200, body: `<script src="${entry}">` }) {
  // The page is asked for with a query that changes with the clock, so any address but the
  // script's gets its reply.
  global.fetch = jest.fn(async (address: RequestInfo | URL) => {
    const reply = String(address) === script ? scriptReply : pageReply;
    if (reply === 'no reply') throw new TypeError('Failed to fetch');
    return new Response(reply.body ?? '', { status: reply.status });
  }) as typeof fetch;
}

const failedLoad = () => Object.assign(unavailableScript(), { request: script });

// Whether the app carries on with the failure, or the page is going.
async function outcome(failure: unknown, options?: { again?: boolean }) {
  // After a reload the promise never settles, so 20 ms without an answer counts as the page going.
  const going = new Promise((resolve) => setTimeout(() => resolve('reloads'), 20));
  return Promise.race([reloadIfMoved(failure, options).then(() => 'carries on'), going]);
}

// A 200 or 503 for the script does not decide it: the page is then searched for index-aaa.js, and
// one that names index-bbb.js instead means a reload.
it.each<[string, string, Reply, Reply | undefined]>([
  ['the server has the script no more', 'reloads', { status: 404 }, undefined],
  ['the server says the script is gone for good', 'reloads', { status: 410 }, undefined],
  ['there is no reply at all', 'carries on', 'no reply', undefined],
  [
    'the script answers but the page names another release',
    'reloads',
    { status: 200 },
    { status: 200, body: '<script src="/_expo/static/js/web/index-bbb.js">' },
  ],
  ['the script answers and the page names this release', 'carries on', { status: 200 }, undefined],
  ['the script answers but the page does not', 'carries on', { status: 503 }, 'no reply'],
])('when %s, it %s', async (_case, expected, scriptReply, pageReply) => {
  serve(scriptReply, pageReply);
  expect(await outcome(failedLoad())).toBe(expected);
  expect(reload).toHaveBeenCalledTimes(expected === 'reloads' ? 1 : 0);
});

it('loads the page afresh once for a script, unless the student asks again', async () => {
  serve({ status: 404 });
  expect(await outcome(failedLoad())).toBe('reloads');
  // After the reload the same release still lacks it: the failure is the caller's to tell.
  expect(await outcome(failedLoad())).toBe('carries on');
  // The script's key is still stored here; `again` is what gets past it.
  expect(await outcome(failedLoad(), { again: true })).toBe('reloads');
  expect(reload).toHaveBeenCalledTimes(2);
});

it('leaves any other failure to the caller without asking the server', async () => {
  serve({ status: 404 });
  expect(await outcome(new TypeError('undefined is not a function'))).toBe('carries on');
  expect(global.fetch).not.toHaveBeenCalled();
});
