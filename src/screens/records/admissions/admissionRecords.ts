/*
 * Turns the untyped admissions reply into records with fixed field types, and holds the wording
 * and filtering of installments. An admission converts its nested installments through the same
 * kind of converter, so display code needs no checks of the raw shape.
 */
import { asIdentifier, asList, asText, isRecord } from '../../../api/normalize';
import type { Installment } from '../../../api/types';
import { toItems } from '../../../components/list/pagedReply';

export type Admission = {
  id?: string | number;
  admission_courses: string;
  currency: string;
  balance_amount: string;
  paid_amount: string;
  payment_details: Installment[];
};

export const admissionsPath = '/v4/students/admissions';
export const admissionsKeys = { all: ['admissions'] as const };

/**
 * Both flags are true only for a literal true: a raw is_paid of 1 or "true" counts as unpaid. A
 * missing id becomes an empty string rather than undefined.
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

// "Paid on : 05 Mar 2024" or "Due on : ..."; the prefix ends in a space.
export function installmentDate(installment: Installment): string {
  // For an unpaid installment paid_at is shown as the due date; when it is empty the text reads
  // "Due on : N/A".
  return `${installment.is_paid ? 'Paid on ' : 'Due on '}: ${installment.paid_at || 'N/A'}`;
}

export const shownInstallments = (installments: readonly Installment[]) =>
  installments.filter((installment) => installment.is_archived !== true);
