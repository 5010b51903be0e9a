/*
 * Walks from the admissions list to the installments of one admission, on a real stack navigator
 * over a fake network. The tap passes the installments in the route params, so the tests cover
 * both that handover and what the second screen makes of it: archived rows, link buttons and
 * malformed lists.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openBrowserTab } from '@/platform/browserTab';
import type { AdmissionsStackParamList } from '@/screens/routes';
import { fakeNetwork } from '@/test/fakeFetch';
import { renderWithProviders, signedInAs } from '@/test/render';

import { AdmissionsScreen } from './AdmissionsScreen';
import { InstallmentsScreen } from './InstallmentsScreen';

const Stack = createNativeStackNavigator<AdmissionsStackParamList>();

/**
 * Takes unknown records, so that a test can serve payment_details of the wrong shape.
 */
function renderAdmissions(admissions: unknown[]) {
  const network = fakeNetwork().on('GET', '/v4/students/admissions', { json: { data: admissions } });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Admissions" component={AdmissionsScreen} />
      <Stack.Screen name="Installments" component={InstallmentsScreen} />
    </Stack.Navigator>,
    { auth: signedInAs() },
  );
  return network;
}

/**
 * Four installments, one per case: 11 is paid and has both links, 12 is due with a payment link,
 * 13 has neither link, and 14 is archived.
 */
const admission = {
  id: 1,
  admission_courses: 'NEET 2027',
  currency: 'INR',
  balance_amount: 500,
  paid_amount: 750,
  payment_details: [
    {
      id: 11,
      amount: '250',
      is_paid: true,
      paid_at: '05 Mar 2024',
      fee_receipt_link: 'https://fees.example/r/11',
      payment_link: 'https://fees.example/p/11',
    },
    {
      id: 12,
      amount: '500',
      is_paid: false,
      paid_at: '05 Apr 2024',
      payment_link: 'https://fees.example/p/12',
    },
    { id: 13, amount: '300', is_paid: false, paid_at: '05 May 2024' },
    { id: 14, amount: '999', is_paid: false, paid_at: '05 Jun 2024', is_archived: true },
  ],
};

it('opens the installments of an admission without a request, archived ones left out', async () => {
  const network = renderAdmissions([admission]);
  fireEvent.press(await screen.findByText('NEET 2027'));
  expect(await screen.findByText('Paid on : 05 Mar 2024')).toBeOnTheScreen();
  expect(screen.getByText('Due on : 05 Apr 2024')).toBeOnTheScreen();
  // 999 is the amount of the archived installment alone, so its absence shows that the row was
  // left out.
  expect(screen.queryByText('999')).toBeNull();
  // A paid installment that still carries a payment link offers "Pay"; one with neither link
  // offers nothing.
  expect(screen.getAllByRole('button', { name: 'Pay' })).toHaveLength(2);
  expect(screen.getAllByRole('button', { name: 'Receipt' })).toHaveLength(1);
  // The one request is for the admissions; the second screen draws from its route params.
  expect(network.sent).toHaveLength(1);
});

it('opens "Pay" and "Receipt" in the in-app browser tab', async () => {
  renderAdmissions([admission]);
  fireEvent.press(await screen.findByText('NEET 2027'));
  // Buttons come in row order, so index 1 is the "Pay" of installment 12, after that of 11.
  fireEvent.press((await screen.findAllByRole('button', { name: 'Pay' }))[1]!);
  fireEvent.press(screen.getByRole('button', { name: 'Receipt' }));
  // The buttons don't wait for openLink, so the calls are polled for. Comparing the whole call
  // list also checks their order and that no further link was opened.
  await waitFor(() =>
    expect(jest.mocked(openBrowserTab).mock.calls).toEqual([
      ['https://fees.example/p/12'],
      ['https://fees.example/r/11'],
    ]),
  );
});

// Each case ends in an empty list by its own way. An archived row is filtered out. Should
// undefined reach InstallmentsScreen, it looks the admission up in the list and falls back to [].
// A string such as 'none' counts as given, and Installments replaces it with [] because it is not
// an array.
it.each([
  [
    'all installments archived',
    { ...admission, payment_details: [{ id: 1, amount: '1', is_archived: true }] },
  ],
  ['no payment_details at all', { ...admission, payment_details: undefined }],
  ['payment_details that is not a list', { ...admission, payment_details: 'none' }],
])('shows the empty view for %s', async (_case, record) => {
  renderAdmissions([record]);
  fireEvent.press(await screen.findByText('NEET 2027'));
  expect(await screen.findByText('No data available')).toBeOnTheScreen();
  // The receipt icon tells this empty view from the admissions one, which uses "book-education".
  // The option lets the query match it even when hidden from assistive technology.
  expect(screen.getByTestId('icon-receipt', { includeHiddenElements: true })).toBeOnTheScreen();
});
