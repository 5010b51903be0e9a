/*
 * Serves a student's assignments, file uploads, comment threads, documents and videos from the
 * in-memory records of that student's account. Handlers behind requireStudent find the records
 * through courseworkOf, and the JSON helpers turn stored paths into absolute addresses on the way
 * out. An uploaded file lives in two places, its bytes in `coursework.files` under a key and its
 * path in an attachment, and adding or deleting must keep both in step. The file route at the end
 * has no session, so it finds the bytes by key alone.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { withinDays } from '../days';
import { eachPart, refuse } from '../multipart';
import { pageOf } from '../paging';
import {
  type Coursework,
  courseworkFilePath,
  type DemoAssignment,
  type DemoFolder,
  type DemoSubmission,
  newFileKey,
  type StoredFile,
} from '../records/coursework';
import type { DemoState } from '../state';
import { absoluteUrl, requireStudent, studentOf } from '../student';
import { characters, hasHiddenCharacters, tooLong } from '../text';

// The service takes files of up to a decimal 25 MB, as the app tells the student.
const maxUploadBytes = 25_000_000;
/**
 * One file and four text fields make up the five parts; a change to either count needs `parts`
 * changed with it.
 */
const uploadLimits = { fileSize: maxUploadBytes, files: 1, fields: 4, parts: 5, fieldSize: 1000 };

const courseworkOf = (request: FastifyRequest): Coursework => studentOf(request).records.coursework;

function submissionJson(request: FastifyRequest, submission: DemoSubmission) {
  const { submission_attachments: attachments, ...fields } = submission;
  // A sparse account's service leaves out an empty list.
  if (attachments.length === 0 && studentOf(request).sparse) return fields;
  // The stored path is taken out of each attachment and goes out as `file_url` instead. The
  // spreads build new objects, so the record keeps its relative path.
  return {
    ...fields,
    submission_attachments: attachments.map(({ file_path: path, ...attachment }) => ({
      ...attachment,
      file_url: absoluteUrl(request, path),
    })),
  };
}

function assignmentJson(request: FastifyRequest, assignment: DemoAssignment) {
  const { document_path: documentPath, ...fields } = assignment;
  // `document_url` is there even when the assignment has no document, unlike the lists that a
  // sparse account leaves out.
  return {
    ...fields,
    document_url: documentPath ? absoluteUrl(request, documentPath) : '',
    submissions: assignment.submissions.map((submission) => submissionJson(request, submission)),
  };
}

// The student's submission of an assignment, made when the first file arrives.
function submissionFor(coursework: Coursework, assignment: DemoAssignment): DemoSubmission {
  // The handlers here read only the first submission, so a new one is pushed only when the list is
  // empty, and later uploads add to it.
  let submission = assignment.submissions[0];
  if (!submission) {
    submission = {
      id: coursework.nextId(),
      assignment_id: assignment.id,
      status: 'pending',
      submitted_at: null,
      submission_attachments: [],
    };
    assignment.submissions.push(submission);
  }
  return submission;
}

/**
 * Ids arrive as text from queries and form fields but may be numbers in a JSON body, so both sides
 * are compared as strings: 12 matches "12".
 */
const findAssignment = (coursework: Coursework, id: unknown) =>
  coursework.assignments.find((assignment) => String(assignment.id) === String(id));

export function courseworkRoutes(app: FastifyInstance, state: DemoState): void {
  const onlyStudents = { preHandler: requireStudent(state) };

  app.get<{ Querystring: { start_date?: string; end_date?: string; page?: string } }>(
    '/api/v4/students/assignments',
    onlyStudents,
    async (request, reply) => {
      const { start_date: start, end_date: end } = request.query;
      const day = /^\d{4}-\d{2}-\d{2}$/;
      if (!start || !end || !day.test(start) || !day.test(end)) {
        return reply.code(422).send({ errors: ['start_date and end_date must be dates'] });
      }
      // The date range is applied before paging, so the pages are cut from the matching
      // assignments alone, and only those on the chosen page are turned into JSON.
      const items = courseworkOf(request).assignments.filter((assignment) =>
        withinDays(assignment.submission_date, start, end),
      );
      const page = pageOf(items, request.query.page, studentOf(request).paging);
      return { ...page, data: page.data.map((assignment) => assignmentJson(request, assignment)) };
    },
  );

  app.get<{ Querystring: { assignment_id?: string } }>(
    '/api/v4/students/assignment_upload.json',
    onlyStudents,
    async (request, reply) => {
      const assignment = findAssignment(courseworkOf(request), request.query.assignment_id);
      if (!assignment) return reply.code(404).send({ errors: ['Assignment not found'] });
      const submission = assignment.submissions[0];
      // A known assignment without a submission is no error: it gets an empty object, while an
      // unknown id gets the 404 above.
      return submission ? { data: submissionJson(request, submission) } : {};
    },
  );

  // Uploads: multipart with "assignment_id", then "file". A refused upload is answered with
  // its reasons in `errors`, as the service does.
  app.post('/api/v4/students/assignment_upload.json', onlyStudents, async (request, reply) => {
    if (!request.isMultipart()) {
      return reply.code(415).send({ errors: ['The upload must be multipart/form-data'] });
    }
    let assignmentId: unknown;
    let upload: StoredFile | undefined;
    const refusal = await eachPart(
      request,
      uploadLimits,
      async (part) => {
        // Nothing is judged until the parts have been read, so the id may come before or after the
        // file. A file under another name, or a second one, is still read through, because an
        // unread file stream holds up the multipart parser.
        if (part.type === 'field' && part.fieldname === 'assignment_id') assignmentId = part.value;
        else if (part.type === 'file' && part.fieldname === 'file' && !upload) {
          upload = { name: part.filename, type: part.mimetype, content: await part.toBuffer() };
        } else if (part.type === 'file') await part.toBuffer();
      },
      'The file is larger than 25 MB',
    );
    if (refusal) return refuse(reply, refusal);

    const coursework = courseworkOf(request);
    const assignment = findAssignment(coursework, assignmentId);
    // This refusal and those down to the file name checks set no code, so they go out with status
    // 200 and the caller has to look for `errors`. The two storage limits further down answer 507.
    if (!assignment) return { errors: ['Assignment not found'] };
    if (!assignment.is_submission_enabled || assignment.is_completed) {
      return { errors: ['This assignment no longer takes files'] };
    }
    // A file of zero bytes is treated like a missing one.
    if (!upload || upload.content.length === 0) return { errors: ["File can't be blank"] };
    if (!upload.name) return { errors: ['The file has no name'] };
    if (characters(upload.name) > state.limits.fileNameCharacters) {
      return { errors: [tooLong('The file name', state.limits.fileNameCharacters)] };
    }
    if (hasHiddenCharacters(upload.name)) return { errors: ['The file name holds control characters'] };

    // What the demo holds is bounded: a quota per account and a cap per submission, which
    // also keeps the reply, which lists every attachment, from growing without end.
    const { uploadQuotaBytes, attachmentsPerSubmission } = state.limits;
    // The count is taken before this file is added, hence `>=`: with a cap of 5, a submission
    // holding 4 takes one more and one holding 5 is refused. No submission yet counts as 0.
    if ((assignment.submissions[0]?.submission_attachments.length ?? 0) >= attachmentsPerSubmission) {
      return reply
        .code(507)
        .send({ errors: [`A submission holds at most ${attachmentsPerSubmission} files`] });
    }
    // The new file counts towards the quota before it is stored. With a quota of 100 MB and 90 MB
    // held, a 10 MB file just fits and an 11 MB file is refused.
    if (heldBytes(coursework) + upload.content.length > uploadQuotaBytes) {
      return reply.code(507).send({
        errors: [`This file would take you over your storage quota of ${uploadQuotaBytes / 1_000_000} MB`],
      });
    }

    // The submission is made only after the last check, so a refused upload leaves no empty one
    // behind. There is no `await` between the checks and the changes below, so two uploads at once
    // cannot both pass on the same count; keep it that way.
    const submission = submissionFor(coursework, assignment);
    submission.submission_attachments.push({
      id: coursework.nextId(),
      file_name: upload.name,
      file_path: keepFile(coursework, upload),
    });
    // Each accepted file sets the status and time again, so `submitted_at` is the time of the
    // latest upload.
    submission.status = 'inprocess';
    submission.submitted_at = new Date().toISOString();
    return { data: submissionJson(request, submission) };
  });

  app.delete<{ Params: { file: string }; Body: { assignment_id?: unknown } | undefined }>(
    '/api/v4/students/submission_attachments/:file',
    onlyStudents,
    async (request, reply) => {
      // The parameter carries the extension: "41.json" gives the id "41". Any other shape leaves
      // `match` null, which makes the index -1 and ends in the 404.
      const match = /^(\d+)\.json$/.exec(request.params.file);
      const coursework = courseworkOf(request);
      const assignment = findAssignment(coursework, request.body?.assignment_id);
      const submission = assignment?.submissions[0];
      const index =
        match && submission
          ? submission.submission_attachments.findIndex((attachment) => String(attachment.id) === match[1])
          : -1;
      if (!assignment || !submission || index < 0) {
        return reply.code(404).send({ errors: ['Attachment not found'] });
      }
      if (assignment.is_completed) return reply.code(422).send({ errors: ['The assignment is completed'] });
      const [removed] = submission.submission_attachments.splice(index, 1);
      // The bytes go together with the attachment, so the quota is freed and the old file address
      // answers 404.
      forgetFile(coursework, removed!.file_path);
      // Without files the submission is back to how submissionFor makes it, but it stays in the
      // list and keeps its id for the next upload.
      if (submission.submission_attachments.length === 0) {
        submission.status = 'pending';
        submission.submitted_at = null;
      }
      return { data: { id: removed!.id } };
    },
  );

  app.get<{ Querystring: { assignment_id?: string } }>(
    '/api/v4/students/assignment_comments.json',
    onlyStudents,
    async (request, reply) => {
      const assignment = findAssignment(courseworkOf(request), request.query.assignment_id);
      if (!assignment) return reply.code(404).send({ errors: ['Assignment not found'] });
      const thread = courseworkOf(request).comments.get(assignment.id) ?? [];
      return thread.length === 0 && studentOf(request).sparse ? {} : { data: thread };
    },
  );

  app.post<{ Querystring: { assignment_id?: string }; Body: unknown }>(
    '/api/v4/students/assignment_comments.json',
    onlyStudents,
    async (request, reply) => {
      const coursework = courseworkOf(request);
      const assignment = findAssignment(coursework, request.query.assignment_id);
      if (!assignment) return reply.code(404).send({ errors: ['Assignment not found'] });
      // The body may have any shape, so each step down is optional, and content that is not a
      // string counts as blank. Trimming serves the blank check only; the comment is stored as it
      // was typed.
      const note = (request.body as { submission_note?: { content?: unknown } } | undefined)?.submission_note;
      const content = typeof note?.content === 'string' ? note.content : '';
      if (content.trim() === '') return reply.code(422).send({ errors: ["Content can't be blank"] });
      const { commentCharacters, commentsPerAssignment } = state.limits;
      if (characters(content) > commentCharacters) {
        return reply.code(422).send({ errors: [tooLong('Content', commentCharacters)] });
      }
      const thread = coursework.comments.get(assignment.id) ?? [];
      // The reply of the thread lists every comment: a cap keeps it, and the memory, bounded.
      if (thread.length >= commentsPerAssignment) {
        return reply
          .code(507)
          .send({ errors: [`An assignment holds at most ${commentsPerAssignment} comments`] });
      }
      const comment = {
        id: coursework.nextId(),
        added_by: studentOf(request).profile.name as string,
        content,
        created_at: new Date().toISOString(),
      };
      // Setting a new array also covers the first comment, when the map holds no thread for this
      // assignment yet.
      coursework.comments.set(assignment.id, [...thread, comment]);
      return reply.code(201).send({ data: comment });
    },
  );

  libraryRoute(app, state, '/api/v5/students/documents', 'document_folder_id', (coursework, request) => ({
    folders: coursework.documentFolders,
    items: coursework.documents.map(({ file_path: path, ...document }) => ({
      ...document,
      short_url: absoluteUrl(request, path),
    })),
    nameOf: (document: { name: string }) => document.name,
  }));
  libraryRoute(app, state, '/api/v5/students/shared_videos', 'video_folder_id', (coursework) => ({
    folders: coursework.videoFolders,
    items: coursework.videos,
    // `nameOf` tells the shared route which text the search looks at: the title of a video, but
    // the name of a document.
    nameOf: (video: { title: string }) => video.title,
  }));

  // The files behind the addresses above. They are opened by the system, without the
  // session; anything a student uploaded is served so that it cannot run as a page here.
  app.get<{ Params: { key: string; name: string } }>(
    '/files/coursework/:key/:name',
    async (request, reply) => {
      // Without a session the account is unknown, so the key is looked up in each account until
      // one holds it.
      for (const account of state.accounts.values()) {
        const file = account.records.coursework.files.get(request.params.key);
        if (file) return sendFile(reply, file);
      }
      return reply.code(404).send({ errors: ['Not found'] });
    },
  );
}

/**
 * Each call takes a new key, so a second file of the same name does not replace the first. The
 * returned path is what the attachment must keep, as forgetFile and heldBytes get the key back
 * from it.
 */
function keepFile(coursework: Coursework, file: StoredFile): string {
  const key = newFileKey();
  coursework.files.set(key, file);
  return courseworkFilePath(key, file.name);
}

/**
 * Takes the key out of a stored path: "/files/coursework/abc/notes.pdf" gives "abc". It has to
 * follow any change to the shape of these paths.
 */
const fileKeyOf = (path: string) => /^\/files\/coursework\/([^/]+)\//.exec(path)?.[1] ?? '';

function forgetFile(coursework: Coursework, path: string): void {
  coursework.files.delete(fileKeyOf(path));
}

// The bytes of every file the student has handed in and not deleted.
function heldBytes(coursework: Coursework): number {
  // The sum follows the attachments rather than the file map, so a stored file that no attachment
  // names is not counted, and an attachment whose file is gone adds 0.
  let total = 0;
  for (const assignment of coursework.assignments) {
    for (const submission of assignment.submissions) {
      for (const attachment of submission.submission_attachments) {
        total += coursework.files.get(fileKeyOf(attachment.file_path))?.content.length ?? 0;
      }
    }
  }
  return total;
}

/**
 * Only these types are shown in the browser, with or without parameters such as a charset. Others,
 * HTML and SVG among them, are sent as downloads.
 */
const shownInline = /^(image\/(png|jpeg|gif|webp)|application\/pdf|text\/plain)(;.*)?$/i;

function sendFile(reply: FastifyReply, file: StoredFile) {
  const inline = shownInline.test(file.type);
  // A text without a named charset is taken as UTF-8, as the students' devices write it.
  const type = /^text\/plain$/i.test(file.type) ? 'text/plain; charset=utf-8' : file.type;
  // A type outside the list is replaced by a neutral one, and `nosniff` keeps the browser from
  // guessing another from the bytes. The sandbox policy stops scripts in a file that is opened
  // directly. The name is percent-encoded, so quotes, line breaks and non-Latin letters cannot
  // break the header.
  return reply
    .type(inline ? type : 'application/octet-stream')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', 'sandbox')
    .header(
      'Content-Disposition',
      `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(file.name)}`,
    )
    .send(file.content);
}

type Library<Item> = {
  folders: DemoFolder[];
  items: (Item & { folder_id: number | null })[];
  nameOf: (item: Item) => string;
};

// One folder level: its subfolders and its items, both narrowed by `search` (by name, any
// case). All three parameters must be there, empty values included, as the app sends them.
function libraryRoute<Item>(
  app: FastifyInstance,
  state: DemoState,
  path: string,
  folderParameter: string,
  libraryOf: (coursework: Coursework, request: FastifyRequest) => Library<Item>,
) {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    path,
    { preHandler: requireStudent(state) },
    async (request, reply) => {
      const { [folderParameter]: folderParameterValue, show_view: view, search } = request.query;
      if (folderParameterValue === undefined || view !== 'folder' || search === undefined) {
        return reply.code(422).send({ errors: [`${folderParameter}, show_view and search are required`] });
      }
      // Null is the top level, as in the records' own `parent_id` and `folder_id`. Text that is
      // not a number becomes NaN, which equals no folder id and so ends in the 404 below.
      const folderId = folderParameterValue === '' ? null : Number(folderParameterValue);
      const { folders, items, nameOf } = libraryOf(courseworkOf(request), request);
      if (folderId !== null && !folders.some((folder) => folder.id === folderId)) {
        return reply.code(404).send({ errors: ['Folder not found'] });
      }
      // A search of spaces alone trims to nothing, which every name includes, so the whole level
      // is listed.
      const wanted = search.trim().toLowerCase();
      const matches = (text: string) => text.toLowerCase().includes(wanted);
      // The search stays on this level: a match deeper down is not found from its parent folder.
      const level = {
        folders: folders.filter((folder) => folder.parent_id === folderId && matches(folder.title)),
        data: items.filter((item) => item.folder_id === folderId && matches(nameOf(item))),
      };
      if (!studentOf(request).sparse) return level;
      return {
        ...(level.folders.length > 0 ? { folders: level.folders } : {}),
        ...(level.data.length > 0 ? { data: level.data } : {}),
      };
    },
  );
}
