import type { ApiClient } from '@/api/client';
import { bearer, jsonHeaders, send, sendUpload, serviceUrl, successBody } from '@/api/http';
import { asIdentifier, type Identifier, isRecord, optionalText, textList } from '@/api/normalize';
import { type PartOf, type ServicePath, servicePath } from '@/api/operations';
import { messageOf, ServiceError, statusError } from '@/api/ServiceError';
import { validationErrors } from '@/api/validationErrors';

// The student's profile: read by the session store at sign-in and start-up, by the profile
// screens through the cache, and updated from the edit screen.

type Organization = {
  active_modules?: string[];
  [field: string]: unknown;
};

// Fields the app does not read are kept as they come.
export type Person = {
  id?: Identifier;
  name?: string;
  gender?: string;
  dob?: string;
  profile_image?: string;
  contacts?: string[];
  emails?: string[];
  organization?: Organization;
  [field: string]: unknown;
};

const profilePath = '/v4/students/profile' satisfies ServicePath;
const profileUpdatePath = '/v4/students/profile/{id}' satisfies ServicePath;

type ProfilePart = PartOf<typeof profileUpdatePath, 'put'>;

// Keeps every field as it comes, with the fields the app reads brought to their types.
// Absent fields stay absent, so that a merge does not overwrite them.
export function toPerson(value: unknown): Person {
  if (!isRecord(value)) return {};
  const person: Person = { ...value };
  const set = <K extends keyof Person & string>(field: K, read: (raw: unknown) => Person[K]) => {
    if (field in value) person[field] = read(value[field]);
  };
  set('id', asIdentifier);
  set('name', optionalText);
  set('gender', optionalText);
  set('dob', optionalText);
  set('profile_image', optionalText);
  set('contacts', (raw) => (raw === undefined || raw === null ? undefined : textList(raw)));
  set('emails', (raw) => (raw === undefined || raw === null ? undefined : textList(raw)));
  set('organization', (raw) => {
    if (!isRecord(raw)) return undefined;
    const modules = raw.active_modules;
    return {
      ...raw,
      active_modules: Array.isArray(modules)
        ? modules.filter((key): key is string => typeof key === 'string')
        : undefined,
    };
  });
  return person;
}

// The profile screens' entry, loaded through the client (a 401 signs the student out).
export async function getProfile(api: ApiClient): Promise<Person> {
  return toPerson(await api.get(profilePath));
}

export const notAPersonMessage = 'The reply is not a profile';

// Direct call: a 401 here starts no sign-out, and a 422 fails like any other status. A body
// that is not a record is no profile: it fails with its status, as a body that is not JSON does.
export async function fetchProfile(token: string): Promise<Person> {
  return send(serviceUrl(profilePath), { method: 'GET', headers: jsonHeaders(token) }, async (response) => {
    const body = await successBody(response);
    if (!isRecord(body)) throw new ServiceError(notAPersonMessage, response.status);
    return toPerson(body);
  });
}

// The photo a profile form holds: the record's own (an address only) or one picked on the
// device, with its content.
export type ProfilePicture = {
  uri: string;
  base64?: string;
  type?: string;
  fileSize?: number;
};

export type ProfileUpdate = {
  id: Identifier | undefined;
  // "YYYY-MM-DD"
  dateOfBirth: string;
  gender: string;
  profilePicture?: ProfilePicture | null;
};

// What the service answered: an object that may carry `errors`.
export type ProfileUpdateResult = Record<string, unknown>;

function profileUpdateForm(update: ProfileUpdate): FormData {
  const form = new FormData();
  const append = (name: ProfilePart, value: string) => form.append(name, value);
  const picture = update.profilePicture;
  // Only a photo picked on the device has content; without one the service keeps its photo.
  if (picture?.base64) {
    append('student[photo_attributes][photo_data_image]', `data:${picture.type};base64,${picture.base64}`);
  }
  append('student[gender]', update.gender);
  append('student[dob]', update.dateOfBirth);
  return form;
}

// Direct call: a 401 starts no sign-out. The HTTP client writes the multipart content type
// with its boundary, so the one header set here is the bearer.
// A successful status gives the body (an empty body counts as no errors); an unsuccessful
// one gives the body only when it names the service's `errors`, and fails otherwise, so a
// 500 or a proxy's error page is never taken for a saved profile.
export async function updateProfile(
  token: string | null | undefined,
  update: ProfileUpdate,
): Promise<ProfileUpdateResult> {
  // The upload's limit is for a photo on a slow link; without one, the form is as small as any
  // other write's and has the same limit.
  const sendForm = update.profilePicture?.base64 ? sendUpload : send;
  const { response, body } = await sendForm(
    serviceUrl(servicePath(profileUpdatePath, { id: update.id })),
    {
      method: 'PUT',
      headers: { Authorization: bearer(token) },
      body: profileUpdateForm(update),
    },
    async (response) => ({ response, body: await readBody(response) }),
  );
  const successful = response.status >= 200 && response.status <= 299;
  if (successful && body !== unreadable) return isRecord(body) ? body : {};
  if (!successful && isRecord(body) && validationErrors(body) !== undefined) return body;
  throw successful
    ? new ServiceError('The reply is not JSON', response.status)
    : statusError(response.status);
}

const unreadable = Symbol('unreadable');

// The body as JSON; an empty body is no content, one that is not JSON is unreadable.
async function readBody(response: Response): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    throw new ServiceError(messageOf(error), response.status);
  }
  if (text.trim() === '') return undefined;
  try {
    const body: unknown = JSON.parse(text);
    return body;
  } catch {
    return unreadable;
  }
}
