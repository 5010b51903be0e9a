import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../test/render';
import { DatePicker } from './DatePicker';

type PickerProps = {
  visible: boolean;
  date: Date;
  onConfirm: (result: { date: Date | undefined }) => void;
  onDismiss: () => void;
};

// The modal itself is the library's; these tests drive it through the props the chip gives it.
let shownPicker: PickerProps | undefined;
jest.mock('react-native-paper-dates', () => ({
  ...jest.requireActual('react-native-paper-dates'),
  DatePickerModal: (props: PickerProps) => {
    shownPicker = props;
    return null;
  },
}));

function picker(): PickerProps {
  if (!shownPicker) throw new Error('the picker was never drawn');
  return shownPicker;
}

it('opens on the chip date; confirming closes the picker and hands over the day', () => {
  const onConfirm = jest.fn();
  renderWithProviders(<DatePicker date={new Date(2024, 2, 5, 15, 7)} onConfirm={onConfirm} />, {
    navigation: false,
  });
  expect(screen.getByText('05 Mar, 2024')).toBeOnTheScreen();
  expect(picker().visible).toBe(false);

  fireEvent.press(screen.getByText('05 Mar, 2024'));
  expect(picker()).toMatchObject({ visible: true, date: new Date(2024, 2, 5, 15, 7) });
  act(() => picker().onConfirm({ date: new Date(2024, 2, 9) }));
  expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 9));
  expect(picker().visible).toBe(false);
  // The chip shows the screen's date, which this screen did not store.
  expect(screen.getByText('05 Mar, 2024')).toBeOnTheScreen();
});

it('cancelling keeps the old date and calls nothing; it opens again on the chip date', () => {
  const onConfirm = jest.fn();
  renderWithProviders(<DatePicker date={new Date(2024, 2, 5)} onConfirm={onConfirm} />, {
    navigation: false,
  });
  fireEvent.press(screen.getByText('05 Mar, 2024'));
  act(() => picker().onDismiss());
  expect(onConfirm).not.toHaveBeenCalled();
  expect(picker().visible).toBe(false);
  fireEvent.press(screen.getByText('05 Mar, 2024'));
  expect(picker().date).toEqual(new Date(2024, 2, 5));
});

it('opens next time on the day last confirmed when the screen stores it', () => {
  function Screen() {
    const [date, setDate] = useState(new Date(2024, 2, 5));
    return <DatePicker date={date} onConfirm={setDate} />;
  }
  renderWithProviders(<Screen />, { navigation: false });
  fireEvent.press(screen.getByText('05 Mar, 2024'));
  act(() => picker().onConfirm({ date: new Date(2024, 3, 1) }));
  expect(screen.getByText('01 Apr, 2024')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('01 Apr, 2024'));
  expect(picker().date).toEqual(new Date(2024, 3, 1));
});
