import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { renderWithProviders } from '@/test/render';

import { calendarUnavailable, DatePicker } from './DatePicker';

// The calendar's code does not come until the test lets it.
let mockArrives = false;
let mockShown: { visible: boolean } | undefined;
jest.mock('./calendar', () => {
  // A factory that throws leaves no module behind, so a later import runs it again and sees the
  // flag's new value.
  if (!mockArrives)
    throw jest.requireActual<typeof import('@/test/missingCode')>('@/test/missingCode').unavailableScript();
  return {
    DatePickerModal: (props: { visible: boolean }) => {
      mockShown = props;
      return null;
    },
  };
});

it('says so at a tap when the calendar cannot be fetched, stays, and opens at the next tap', async () => {
  renderWithProviders(<DatePicker date={new Date(2024, 2, 5)} onConfirm={jest.fn()} />, {
    navigation: false,
  });
  // Lets pending promises settle; a load that fails before any tap is swallowed by the chip, so
  // the alert comes from the tap.
  await act(async () => undefined);
  fireEvent.press(screen.getByText('05 Mar, 2024'));
  await act(async () => undefined);
  expect(showAlert).toHaveBeenCalledWith('Error', calendarUnavailable);
  expect(mockShown).toBeUndefined();
  expect(screen.getByText('05 Mar, 2024')).toBeOnTheScreen();

  mockArrives = true;
  fireEvent.press(screen.getByText('05 Mar, 2024'));
  await act(async () => undefined);
  expect(mockShown).toMatchObject({ visible: true });
  // Still one alert in all: the second tap opened the modal without another.
  expect(showAlert).toHaveBeenCalledTimes(1);
});
