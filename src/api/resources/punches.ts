import type { ApiClient } from '../client';
import { type Identifier, asIdentifier, asText, isRecord, optionalText } from '../normalize';
import type { PagedQuery } from '../queries';
import type { DateRange } from '../serviceDate';
import { datedQuery } from './activity';

// The student's biometric punches over a range of days.

export type Punch = {
  id?: Identifier;
  punched_at?: string;
  status: string;
};

export const punchesPath = '/v4/students/punches';

export const punchesKeys = { all: ['punches'] as const };

export function toPunch(raw: unknown): Punch | null {
  if (!isRecord(raw)) return null;
  return { id: asIdentifier(raw.id), punched_at: optionalText(raw.punched_at), status: asText(raw.status) };
}

export function punchesQuery(api: ApiClient, range: DateRange): PagedQuery<Punch> {
  return datedQuery(
    api,
    { kind: punchesKeys.all[0], path: punchesPath, rangeParams: ['from', 'till'], toItem: toPunch },
    range,
  );
}
