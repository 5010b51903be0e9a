import { jsonHeaders, send, serviceUrl, successBody } from './http';
import { asIdentifier, isRecord, optionalText, textList } from './normalize';
import type { Person } from './types';

export const profilePath = '/v4/students/profile';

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

// Direct call: a 401 here starts no sign-out, and a 422 fails like any other status.
export async function fetchProfile(token: string): Promise<Person> {
  const response = await send(serviceUrl(profilePath), { method: 'GET', headers: jsonHeaders(token) });
  return toPerson(await successBody(response));
}
