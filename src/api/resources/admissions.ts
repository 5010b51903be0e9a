/*
 * Loads the admissions in one request and turns their loosely typed entries into typed records.
 * fetchAdmissions passes the reply's `data` to toAdmission, which hands the nested payment_details
 * to toInstallment. Both give null for an entry that is not an object, and toItems drops it, so a
 * reply without a list yields an empty array.
 */
import type { ApiClient } from '@/api/client';
import { asIdentifier, asList, asRecord, asText, type Identifier, isRecord } from '@/api/normalize';
import type { ServicePath } from '@/api/operations';
import { toItems } from '@/api/pagedReply';

// The student's admissions, with the fee installments each carries.

export type Installment = {
  id: Identifier;
  amount: string;
  is_paid: boolean;
  paid_at: string;
  payment_link: string;
  fee_receipt_link: string;
  is_archived: boolean;
};

export type Admission = {
  id?: Identifier;
  admission_courses: string;
  currency: string;
  balance_amount: string;
  paid_amount: string;
  payment_details: Installment[];
};

const admissionsPath = '/v4/students/admissions' satisfies ServicePath;

/**
 * An installment without a readable identifier is kept, with the empty text as its id. The flags
 * are true only for a real `true`: 1 or "true" reads as false.
 */
export function toInstallment(raw: unknown): Installment | null {
  if (!isRecord(raw)) return null;
  return {
    id: asIdentifier(raw.id) ?? '',
    amount: asText(raw.amount),
    is_paid: raw.is_paid === true,
    paid_at: asText(raw.paid_at),
    payment_link: asText(raw.payment_link),
    fee_receipt_link: asText(raw.fee_receipt_link),
    is_archived: raw.is_archived === true,
  };
}

/**
 * Amounts end up as text whichever way they arrive: the number 1500.50 becomes "1500.5", the text
 * "1500.50" stays as it is, and null becomes the empty text.
 */
export function toAdmission(raw: unknown): Admission | null {
  if (!isRecord(raw)) return null;
  const courses = raw.admission_courses;
  return {
    id: asIdentifier(raw.id),
    // One course, or several listed by name.
    admission_courses: Array.isArray(courses) ? asList(courses).map(asText).join(', ') : asText(courses),
    currency: asText(raw.currency),
    balance_amount: asText(raw.balance_amount),
    paid_amount: asText(raw.paid_amount),
    payment_details: toItems(raw.payment_details, toInstallment),
  };
}

export async function fetchAdmissions(api: ApiClient): Promise<Admission[]> {
  return toItems(asRecord(await api.get(admissionsPath)).data, toAdmission);
}
