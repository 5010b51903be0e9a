import type { PickedFile } from '../platform/documentPicker';
import { appendFilePart } from '../platform/filePart';
import { bearer, sendUpload, serviceUrl, successBody } from './http';
import type { Identifier } from './types';

export const assignmentUploadPath = '/v4/students/assignment_upload.json';

export type AssignmentUpload = { assignment_id: Identifier | undefined; file: PickedFile };

// Direct call: a 401 here starts no sign-out, and a 422 fails like any other status.
// The content type is left to the platform: it derives "multipart/form-data; boundary=..."
// from the form, and a type set by hand would go out without the boundary that the service
// needs to split the parts. So the two headers sent are that one and the bearer token.
export async function uploadAssignment(token: string | null | undefined, upload: AssignmentUpload) {
  const form = new FormData();
  form.append('assignment_id', String(upload.assignment_id ?? ''));
  appendFilePart(form, 'file', upload.file);
  const response = await sendUpload(serviceUrl(assignmentUploadPath), {
    method: 'POST',
    headers: { Authorization: bearer(token) },
    body: form,
  });
  return successBody(response);
}
