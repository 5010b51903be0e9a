/*
 * Pins down the request uploadAssignment sends: its address, its headers and the order and content
 * of its form parts. The shared upload helper runs one successful submission and returns the body
 * sent, which the phone test takes apart. The browser test loads a second copy of the module with
 * the web file part in place, and the last test covers failing statuses.
 */
import type { PickedFile } from '@/platform/documentPicker';
import { fakeNetwork } from '@/test/fakeFetch';

import { uploadAssignment } from './assignments';

/**
 * The blob's own type is empty while the picked type is application/pdf, so a part typed
 * application/pdf can only have got it from the picked file's `type`.
 */
const file: PickedFile = {
  name: 'answers.pdf',
  size: 5,
  type: 'application/pdf',
  uri: 'file:///cache/answers.pdf',
  file: new Blob(['%PDF-'], { type: '' }),
};

async function upload() {
  const network = fakeNetwork().on('POST', '/v4/students/assignment_upload.json', {
    json: { data: { status: 'inprocess' } },
  });
  await expect(uploadAssignment('token-1', { assignment_id: 31, file })).resolves.toEqual({
    data: { status: 'inprocess' },
  });
  const [sent] = network.sent;
  expect(sent?.url).toBe('http://service.test/api/v4/students/assignment_upload.json');
  // The platform adds "multipart/form-data; boundary=..." from the form; a type set here
  // would go out without the boundary.
  expect(sent?.headers).toEqual({ authorization: 'Bearer token-1' });
  return sent?.body;
}

describe('the form', () => {
  // Kept so that afterEach can put it back: the phone test replaces the global, and the browser
  // test relies on Node's.
  const nodeFormData = global.FormData;
  afterEach(() => {
    global.FormData = nodeFormData;
    jest.dontMock('../../platform/filePart');
  });

  it('on a phone: "assignment_id", then the file streamed from its address with its name and type', async () => {
    // uploadAssignment looks up FormData when it is called, so swapping the global is enough here,
    // with no need to reload the module. React Native's form has getParts(), which the check below
    // reads.
    global.FormData = jest.requireActual<{ default: typeof FormData }>(
      'react-native/Libraries/Network/FormData',
    ).default;
    type Part = { fieldName: string; headers: Record<string, string>; string?: string; uri?: string };
    const parts = ((await upload()) as { getParts(): Part[] }).getParts();
    // toEqual on the whole array fixes the number and order of the parts, while objectContaining
    // lets a part carry further fields.
    expect(parts).toEqual([
      expect.objectContaining({
        fieldName: 'assignment_id',
        string: '31',
        headers: { 'content-disposition': 'form-data; name="assignment_id"' },
      }),
      expect.objectContaining({
        fieldName: 'file',
        uri: 'file:///cache/answers.pdf',
        headers: {
          'content-disposition': 'form-data; name="file"; filename="answers.pdf"',
          'content-type': 'application/pdf',
        },
      }),
    ]);
  });

  it('in a browser: "assignment_id", then the picked File with its name and the picked type', async () => {
    // doMock affects only modules loaded after it. The uploadAssignment imported above is already
    // bound to the phone's file part, so isolateModules loads ./assignments afresh to pick up the
    // web one.
    jest.doMock('@/platform/filePart', () => jest.requireActual('@/platform/filePart.web'));
    let webUpload: typeof uploadAssignment = uploadAssignment;
    jest.isolateModules(() => {
      webUpload = jest.requireActual<{ uploadAssignment: typeof uploadAssignment }>(
        './assignments',
      ).uploadAssignment;
    });
    // The test runtime's FormData is Node's, which reads as a browser's does.
    let form: (FormData & { keys(): Iterable<string> }) | undefined;
    fakeNetwork().on('POST', '/v4/students/assignment_upload.json', (request) => {
      form = request.body as typeof form;
      return { json: {} };
    });
    await webUpload('token-1', { assignment_id: 31, file });
    expect([...form!.keys()]).toEqual(['assignment_id', 'file']);
    expect(form!.get('assignment_id')).toBe('31');
    const part = form!.get('file') as File;
    expect([part.name, part.type, await part.text()]).toEqual(['answers.pdf', 'application/pdf', '%PDF-']);
  });
});

// 401 and 422 are listed beside 500 because they must reject like any other failure, with the
// status in the message.
it.each([401, 422, 500])('fails on status %i with its status, and asks for no sign-out', async (status) => {
  fakeNetwork().on('POST', '/v4/students/assignment_upload.json', { status, json: { errors: ['No'] } });
  await expect(uploadAssignment('token-1', { assignment_id: 31, file })).rejects.toThrow(
    `HTTP error! status: ${status}`,
  );
});
