import type { Installment } from '@/api/resources/admissions';

// "Paid on : 05 Mar 2024" or "Due on : ..."; the prefix ends in a space.
export function installmentDate(installment: Installment): string {
  return `${installment.is_paid ? 'Paid on ' : 'Due on '}: ${installment.paid_at || 'N/A'}`;
}

export const shownInstallments = (installments: readonly Installment[]) =>
  installments.filter((installment) => installment.is_archived !== true);
