import { isRecord } from './normalize';
import { statusError } from './ServiceError';

// The service refuses input with an `errors` member in its reply: a list of texts. Its
// presence decides the outcome, even as an empty list; what it holds only makes the message.
// Undefined when the reply carries no `errors` (absent or null).
export function validationErrors(reply: unknown): string[] | undefined {
  if (!isRecord(reply) || reply.errors === undefined || reply.errors === null) return undefined;
  return errorTexts(reply.errors);
}

// The alert message made of the service's texts.
export function errorMessage(texts: readonly string[]): string {
  return texts.join(',\n');
}

// The client hands a 422 on as a result, so that its reasons reach the screen, and marks it
// here: by its body alone a refusal that gives no reasons looks like an acceptance.
const refusals = new WeakSet<object>();

export function markRefusal(body: unknown): unknown {
  // (a body that is no object carries no reasons either; an empty record stands in for it)
  const reply = typeof body === 'object' && body !== null ? body : {};
  refusals.add(reply);
  return reply;
}

// A write's reply as its screen reads it: a 422 that names no reason fails as its status, so
// the screen tells of a failure and keeps what the student typed rather than report it saved.
// An empty `errors` list is still the service's answer and is handed on.
export function failUnexplainedRefusal<T>(reply: T): T {
  if (typeof reply !== 'object' || reply === null || !refusals.has(reply)) return reply;
  const errors = isRecord(reply) ? reply.errors : undefined;
  const explained =
    (Array.isArray(errors) && errors.length === 0) ||
    (validationErrors(reply) ?? []).some((text) => text.trim() !== '');
  if (!explained) throw statusError(422);
  return reply;
}

// Other shapes than a list of texts are read as well as they can be: a text is one entry,
// an object keyed by field gives "Field message" entries, and what holds no text gives none.
function errorTexts(value: unknown, field?: string): string[] {
  if (typeof value === 'string') return [field ? `${fieldName(field)} ${value}` : value];
  if (typeof value === 'number' && Number.isFinite(value)) return errorTexts(String(value), field);
  if (Array.isArray(value)) return value.flatMap((entry) => errorTexts(entry, field));
  if (isRecord(value)) {
    return Object.entries(value).flatMap(([name, entry]) =>
      errorTexts(entry, name === 'base' ? field : name),
    );
  }
  return [];
}

// "current_password" reads "Current password", as the service writes its own messages.
function fieldName(field: string): string {
  const words = field.replace(/_/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}
