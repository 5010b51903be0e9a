import { array, constantFrom, dictionary, jsonValue, oneof, record } from 'fast-check';

// What the service might send in place of a reply: any JSON value, or a record whose fields
// the app reads hold any JSON value (some left out, some lists of records one level down).
export function replies(fields: string[]) {
  const anything = jsonValue({ maxDepth: 3 });
  const field = oneof(anything, array(dictionary(constantFrom(...fields), anything), { maxLength: 3 }));
  return oneof(
    anything,
    record(Object.fromEntries(fields.map((name) => [name, field])), { requiredKeys: [] }),
  );
}

// Seeded, so that a failure names a case that can be run again; a few hundred runs each.
export const propertyRuns = { seed: 20261224, numRuns: 300 };
