/*
 * Describes the list of punches as data and sends no request itself: punchesList joins the path,
 * the range parameters and the toPunch mapper.
 */
import { asIdentifier, asText, type Identifier, isRecord, optionalText } from '@/api/normalize';
import type { ServicePath } from '@/api/operations';

import { type DatedList } from './activity';

// The student's biometric punches over a range of days.

export type Punch = {
  id?: Identifier;
  punched_at?: string;
  status: string;
};

const punchesPath = '/v4/students/punches' satisfies ServicePath;

export function toPunch(raw: unknown): Punch | null {
  if (!isRecord(raw)) return null;
  return { id: asIdentifier(raw.id), punched_at: optionalText(raw.punched_at), status: asText(raw.status) };
}

/**
 * The order of the range names matters: first day, then last. They differ from the `start_date`
 * and `end_date` of schedules.
 */
export const punchesList: DatedList<Punch, typeof punchesPath> = {
  path: punchesPath,
  rangeParams: ['from', 'till'],
  toItem: toPunch,
};
