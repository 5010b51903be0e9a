// Load benchmark of the demo service (not a test). The service runs in a process of its own, so
// that the RSS read from it is its own; this process only drives it with autocannon. Three
// rounds, each of four phases of 20 s at 50 connections: signing in, reading a page of
// messages, uploading a 1 KiB file, and writing feedbacks and comments. After each round it
// prints requests per second, p99 latency, transport errors and non-2xx replies per phase, and
// the service's RSS.
// Goals: no errors of either kind (but the caps' own refusals, below), and RSS after round 3 at
// most 1.2 x RSS after round 1.
//
// The write phase: each connection posts a feedback of 4,000 characters and then a comment of
// 2,000 on the next open assignment, texts within the service's limits. The service keeps 200
// feedbacks an account and 100 comments an assignment, and refuses the rest with 507 naming the
// cap: the first round fills the caps, and from then on every write is such a refusal, which is
// what keeps the service bounded. Those 507s are counted apart and are not errors.
//
// The upload phase: each connection uploads a file and then deletes the attachment it made, as
// a student replacing a file does, spreading its uploads over the open assignments of the month.
// So every upload is taken rather than refused: 50 connections hold at most 50 files at once
// over a dozen assignments, never the 50 one submission may hold. The end of a phase cuts some
// connections off between the two requests; what they left is counted and deleted before the
// next round, so every round starts from the seed.
import autocannon from 'autocannon';

import { multipartBody, multipartType } from '../demo/testClient';
import { type RunningService, startServiceProcess } from './serviceProcess';

const rounds = 3;
const seconds = 20;
const connections = 50;

type Phase = {
  name: string;
  path: string;
  options: (authorization: string) => Omit<autocannon.Options, 'url'>;
};
type Row = { name: string; result: autocannon.Result };
type UploadContext = { assignmentId?: number; attachmentId?: number };

const writePhase = 'feedback, then a comment';

const jsonType = { 'content-type': 'application/json' };
const credentials = { username: 'demo', password: 'demo1234', authenticate: 'person' };

async function call(service: RunningService, method: string, path: string, token?: string, body?: unknown) {
  const response = await fetch(`${service.url}${path}`, {
    method,
    headers: { ...jsonType, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return (await response.json()) as Record<string, any>;
}

const signIn = async (service: RunningService) =>
  (await call(service, 'POST', '/api/v5/auth_user', undefined, credentials)).auth_token as string;

// The assignments of this month that take files, as the app lists them.
async function openAssignments(service: RunningService, token: string): Promise<number[]> {
  const today = new Date();
  const day = (date: Date) => date.toLocaleDateString('en-CA');
  const first = day(new Date(today.getFullYear(), today.getMonth(), 1));
  const last = day(new Date(today.getFullYear(), today.getMonth() + 1, 0));
  const ids: number[] = [];
  for (let page: number | null = 1; page !== null;) {
    const path = `/api/v4/students/assignments?start_date=${first}&end_date=${last}&page=${page}`;
    const reply = await call(service, 'GET', path, token);
    for (const assignment of reply.data) {
      if (assignment.is_submission_enabled && !assignment.is_completed) ids.push(assignment.id);
    }
    page = reply.meta.next_page;
  }
  return ids;
}

// The attachments of those assignments, as [assignment id, attachment id].
async function attachmentsOf(service: RunningService, token: string, ids: number[]) {
  const held: [number, number][] = [];
  for (const id of ids) {
    const path = `/api/v4/students/assignment_upload.json?assignment_id=${id}`;
    for (const attachment of (await call(service, 'GET', path, token)).data?.submission_attachments ?? []) {
      held.push([id, attachment.id]);
    }
  }
  return held;
}

async function deleteLeftovers(service: RunningService, ids: number[], seeded: Set<number>) {
  const token = await signIn(service);
  let left = 0;
  for (const [assignmentId, attachmentId] of await attachmentsOf(service, token, ids)) {
    if (seeded.has(attachmentId)) continue;
    const path = `/api/v4/students/submission_attachments/${attachmentId}.json`;
    await call(service, 'DELETE', path, token, { assignment_id: assignmentId });
    left += 1;
  }
  return left;
}

function phases(assignments: number[]): Phase[] {
  const file = Buffer.alloc(1024, 'a');
  let next = 0;
  return [
    {
      name: 'sign-in',
      path: '/api/v5/auth_user',
      options: () => ({ method: 'POST', headers: jsonType, body: JSON.stringify(credentials) }),
    },
    {
      name: 'messages, page 2',
      path: '/api/v4/students/messages?page=2',
      options: (authorization) => ({ headers: { authorization } }),
    },
    {
      name: 'upload 1 KiB, then delete it',
      path: '/api/v4/students/assignment_upload.json',
      options: (authorization) => ({
        requests: [
          {
            method: 'POST',
            setupRequest: (request, context) => {
              const assignmentId = assignments[next++ % assignments.length]!;
              (context as UploadContext).assignmentId = assignmentId;
              return {
                ...request,
                headers: { authorization, 'content-type': multipartType },
                body: multipartBody(
                  { assignment_id: String(assignmentId) },
                  { name: 'work.txt', content: file },
                ),
              };
            },
            // The service answers as soon as it keeps the file, so the new one is the last listed.
            onResponse: (status, body, context) => {
              const attachments = status === 200 ? JSON.parse(body).data?.submission_attachments : undefined;
              (context as UploadContext).attachmentId = attachments?.[attachments.length - 1]?.id;
            },
          },
          {
            method: 'DELETE',
            setupRequest: (request, context) => {
              const { assignmentId, attachmentId } = context as UploadContext;
              // A refused upload left nothing to delete: start again with the next upload.
              if (attachmentId === undefined) return undefined as never;
              return {
                ...request,
                path: `/api/v4/students/submission_attachments/${attachmentId}.json`,
                headers: { authorization, ...jsonType },
                body: JSON.stringify({ assignment_id: assignmentId }),
              };
            },
          },
        ],
      }),
    },
    {
      name: writePhase,
      path: '/api/v4/students/feedbacks',
      options: (authorization) => ({
        requests: [
          {
            method: 'POST',
            headers: { authorization, ...jsonType },
            body: JSON.stringify({ feedback: 'f'.repeat(4000), platform: 'web' }),
          },
          {
            method: 'POST',
            setupRequest: (request) => ({
              ...request,
              path: `/api/v4/students/assignment_comments.json?assignment_id=${assignments[next++ % assignments.length]!}`,
              headers: { authorization, ...jsonType },
              body: JSON.stringify({ submission_note: { content: 'c'.repeat(2000) } }),
            }),
          },
        ],
      }),
    },
  ];
}

// The refusals at the caps of the write phase.
const capRefusals = (row: Row) =>
  row.name === writePhase ? (row.result.statusCodeStats?.['507' as keyof object]?.count ?? 0) : 0;

// What the service keeps of the writes: the feedbacks of the account and the comments of the
// open assignments.
async function keptWrites(service: RunningService, ids: number[]) {
  const token = await signIn(service);
  const feedbacks = (await (await fetch(`${service.url}/demo/accounts/demo/feedbacks`)).json()) as unknown[];
  let comments = 0;
  for (const id of ids) {
    const path = `/api/v4/students/assignment_comments.json?assignment_id=${id}`;
    comments += (await call(service, 'GET', path, token)).data.length;
  }
  return { feedbacks: feedbacks.length, comments };
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

function printRow({ name, result }: Row) {
  const statuses = Object.entries(result.statusCodeStats ?? {})
    .filter(([status]) => !status.startsWith('2'))
    .map(([status, { count }]) => `${status}: ${count}`);
  process.stdout.write(
    `  ${name.padEnd(30)}${result.requests.average.toFixed(0).padStart(7)} req/s` +
      `   p99 ${String(result.latency.p99).padStart(4)} ms` +
      `   transport errors ${result.errors} (time-outs ${result.timeouts})` +
      `   non-2xx ${result.non2xx}${statuses.length > 0 ? ` (${statuses.join(', ')})` : ''}\n`,
  );
}

async function main() {
  const service = await startServiceProcess();
  try {
    const token = await signIn(service);
    const assignments = await openAssignments(service, token);
    const seeded = new Set((await attachmentsOf(service, token, assignments)).map(([, id]) => id));
    process.stdout.write(
      `Demo service (pid ${service.pid}) at ${service.url}, RSS ${mib(service.rss())} at start; ` +
        `${connections} connections, ${seconds} s a phase, uploads over ${assignments.length} open assignments\n`,
    );
    const rss: number[] = [];
    let transport = 0;
    let non2xx = 0;
    let refusedAtCaps = 0;
    for (let round = 1; round <= rounds; round += 1) {
      const rows: Row[] = [];
      for (const phase of phases(assignments)) {
        // A fresh session for each phase: signing in ends the account's least recently used ones.
        const authorization = `Bearer ${await signIn(service)}`;
        const result = await autocannon({
          url: `${service.url}${phase.path}`,
          connections,
          duration: seconds,
          ...phase.options(authorization),
        });
        const row = { name: phase.name, result };
        rows.push(row);
        transport += result.errors;
        non2xx += result.non2xx - capRefusals(row);
        refusedAtCaps += capRefusals(row);
      }
      rss.push(service.rss());
      const left = await deleteLeftovers(service, assignments, seeded);
      const kept = await keptWrites(service, assignments);
      process.stdout.write(`\nround ${round}\n`);
      rows.forEach(printRow);
      process.stdout.write(
        `  service RSS ${mib(rss[round - 1]!)}; ${left} uploads were cut off before their deletion (deleted now); ` +
          `kept ${kept.feedbacks} feedbacks and ${kept.comments} comments over ${assignments.length} assignments\n`,
      );
    }
    const ratio = rss[rounds - 1]! / rss[0]!;
    process.stdout.write(
      `\nRSS after round ${rounds} / after round 1: ${ratio.toFixed(2)} (goal <= 1.2); ` +
        `transport errors ${transport}, non-2xx replies ${non2xx} (goal 0 and 0), ` +
        `writes refused at the caps ${refusedAtCaps}\n`,
    );
    process.exitCode = ratio <= 1.2 && transport === 0 && non2xx === 0 ? 0 : 1;
  } finally {
    await service.stop();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
