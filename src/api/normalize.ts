// Small readers for parsed JSON, which may hold anything.

type JsonRecord = Record<string, unknown>;

// The service writes identifiers as numbers or texts.
export type Identifier = string | number;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

// A text to show: numbers become their decimal text, anything else the empty text.
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : asText(value);
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function textList(value: unknown): string[] {
  return asList(value).map(asText);
}

export function asIdentifier(value: unknown): Identifier | undefined {
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return value;
  return undefined;
}

// Identifiers compare as text: the service writes 12 in one reply and "12" in another.
export const sameId = (a: Identifier | undefined, b: Identifier | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

// An identifier inside a cache key. An address hands the text "12" where a row hands the number
// 12; both name one record, so both must make one key.
export const keyId = (id: Identifier | undefined) => (id === undefined ? null : String(id));

// An identifier from the service as one path segment: escaped, it cannot change what the path
// names.
export const pathSegment = (id: Identifier | undefined) => encodeURIComponent(String(id ?? ''));
