/**
 * Supplies three made-up fee records, each with its totals and its list of installments. Every
 * call builds new objects, so changing one result leaves another untouched. The totals are written
 * by hand beside the installments, so an edit to one needs an edit to the other.
 */
type DemoInstallment = {
  id: number;
  amount: string;
  is_paid: boolean;
  paid_at: string;
  /**
   * Neither link follows from is_paid: 412 is paid and carries both, 415 is unpaid and has none.
   */
  payment_link?: string;
  fee_receipt_link?: string;
  is_archived?: boolean;
};

export type DemoAdmission = {
  id: number;
  admission_courses: string;
  currency: string;
  balance_amount: number;
  paid_amount: number;
  payment_details: DemoInstallment[];
};

// Paths on the demo origin; the service makes them absolute when it answers.
export function seedAdmissions(): DemoAdmission[] {
  // In 41 the three paid rows give 45000 and the open 414 and 415 give 30000; the archived, unpaid
  // 416 is left out of the balance. In 42 the archived row still counts as paid.
  return [
    {
      id: 41,
      admission_courses: 'JEE Main Foundation 2026-27',
      currency: 'INR',
      balance_amount: 30000,
      paid_amount: 45000,
      payment_details: [
        {
          id: 411,
          amount: '15000',
          is_paid: true,
          paid_at: '05 Apr 2026',
          fee_receipt_link: '/fees/receipts/411',
        },
        {
          id: 412,
          amount: '15000',
          is_paid: true,
          paid_at: '05 Jul 2026',
          fee_receipt_link: '/fees/receipts/412',
          payment_link: '/fees/pay/412',
        },
        {
          id: 413,
          amount: '15000',
          is_paid: true,
          paid_at: '05 Oct 2026',
          fee_receipt_link: '/fees/receipts/413',
        },
        { id: 414, amount: '15000', is_paid: false, paid_at: '05 Jan 2027', payment_link: '/fees/pay/414' },
        { id: 415, amount: '15000', is_paid: false, paid_at: '05 Apr 2027' },
        { id: 416, amount: '5000', is_paid: false, paid_at: '05 Jun 2026', is_archived: true },
      ],
    },
    {
      id: 42,
      admission_courses: 'Crash Course: Organic Chemistry',
      currency: 'INR',
      balance_amount: 0,
      paid_amount: 8000,
      payment_details: [
        { id: 421, amount: '8000', is_paid: true, paid_at: '12 Aug 2026', is_archived: true },
      ],
    },
    {
      id: 43,
      admission_courses: 'Library Membership',
      currency: 'INR',
      balance_amount: 500,
      paid_amount: 0,
      payment_details: [],
    },
  ];
}
