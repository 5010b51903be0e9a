/*
 * Renders the profile screen against a faked profile reply and checks that a birth date keeps its
 * calendar day from the loaded text to the chip and on to the `student[dob]` part of the PUT form.
 * The calendar modal is replaced by a stub that leaves its latest props in a shared variable, so a
 * test confirms a day by calling the handler the screen passed. The chip has to be awaited before
 * picking or sending, since it appears once the profile has loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { formatDate } from '@/components/dates';
import { showAlert } from '@/platform/alert';
import { fakeNetwork } from '@/test/fakeFetch';
import { renderWithProviders, signedInAs } from '@/test/render';

import { EditProfileScreen } from './EditProfileScreen';

// Runs under two time zones (scripts/test.sh): the date of birth is a calendar day in both.

type PickerProps = { visible: boolean; date: Date; onConfirm: (result: { date: Date | undefined }) => void };

/**
 * Overwritten whenever the stub renders, so `onConfirm` is the handler of the latest render.
 */
let shownPicker: PickerProps | undefined;
jest.mock('@/components/calendar', () => ({
  DatePickerModal: (props: PickerProps) => {
    shownPicker = props;
    return null;
  },
}));

function renderWithBirthDate(dob: string | undefined) {
  const network = fakeNetwork()
    .on('GET', '/v4/students/profile', { json: { id: 4, gender: 'Female', dob } })
    .on('PUT', '/v4/students/profile/4', { json: {} });
  renderWithProviders(<EditProfileScreen />, { auth: signedInAs() });
  return network;
}

async function sentBirthDate(network: ReturnType<typeof fakeNetwork>): Promise<unknown> {
  fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
  // The PUT leaves asynchronously, so its body is read after exactly one has been recorded.
  await waitFor(() => expect(network.requests('PUT', '/v4/students/profile/4')).toHaveLength(1));
  return (network.requests('PUT', '/v4/students/profile/4')[0]?.body as FormData).get('student[dob]');
}

function confirmInPicker(chip: string, day: Date) {
  fireEvent.press(screen.getByText(chip));
  // The handler is called outside `fireEvent`, so `act` is needed for the state it sets to be
  // drawn before the next query.
  act(() => shownPicker?.onConfirm({ date: day }));
}

// The second row carries a UTC midnight: read as an instant in a zone behind UTC it would show 30
// Dec, yet the chip must say 31.
it.each([
  ['2005-03-05', '05 Mar, 2005', '2005-03-05'],
  ['2004-12-31T00:00:00.000Z', '31 Dec, 2004', '2004-12-31'],
])('shows %s as its own day and sends it back unchanged', async (dob, chip, sent) => {
  const network = renderWithBirthDate(dob);
  expect(await screen.findByText(chip)).toBeOnTheScreen();
  expect(await sentBirthDate(network)).toBe(sent);
});

// Month 2 is March. Going through UTC would turn local midnight into 8 March in a zone ahead of
// it, and 23:30 into 10 March in a zone far enough behind, so the two times cover both directions.
it.each([
  ['at local midnight', new Date(2024, 2, 9)],
  ['late in the evening', new Date(2024, 2, 9, 23, 30)],
])('sends a day confirmed %s as that local day', async (_case, day) => {
  const network = renderWithBirthDate('2005-03-05');
  await screen.findByText('05 Mar, 2005');
  confirmInPicker('05 Mar, 2005', day);
  expect(screen.getByText('09 Mar, 2024')).toBeOnTheScreen();
  expect(await sentBirthDate(network)).toBe('2024-03-09');
});

it('shows today without holding it: refused until a day is confirmed, today included', async () => {
  const network = renderWithBirthDate(undefined);
  const today = new Date();
  const chip = formatDate(today, 'chip');
  expect(await screen.findByText(chip)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
  expect(showAlert).toHaveBeenCalledWith('Error', 'Please fill in all required fields.');
  expect(network.requests('PUT', '/v4/students/profile/4')).toHaveLength(0);

  // Confirming the very day already shown has to count as a choice, although the chip's text does
  // not change.
  confirmInPicker(chip, today);
  expect(await sentBirthDate(network)).toBe(formatDate(today, 'service'));
});
