import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/test/render';

import { DatePicker } from './DatePicker';

type PickerProps = {
  visible: boolean;
  date: Date;
  onConfirm: (result: { date: Date | undefined }) => void;
  onDismiss: () => void;
};

// The modal itself is the library's; these tests drive it through the props the chip gives it.
let shownPicker: PickerProps | undefined;
jest.mock('./calendar', () => ({
  // Runs at each drawing, so `shownPicker` follows the latest props.
  DatePickerModal: (props: PickerProps) => {
    shownPicker = props;
    return null;
  },
}));

/**
 * Call this afresh after each step: props kept from before an update would still show the old
 * `visible` and the old callbacks. It throws while nothing has been drawn, which makes `waitFor`
 * in renderChip try again.
 */
function picker(): PickerProps {
  if (!shownPicker) throw new Error('the picker was never drawn');
  return shownPicker;
}

beforeEach(() => {
  shownPicker = undefined;
});

// The calendar's code is fetched once a chip shows; it is drawn, closed, when it has come.
async function renderChip(ui: Parameters<typeof renderWithProviders>[0]) {
  renderWithProviders(ui, { navigation: false });
  await waitFor(() => expect(picker().visible).toBe(false));
}

it('opens on the chip date; confirming closes the picker and hands over the day', async () => {
  const onConfirm = jest.fn();
  await renderChip(<DatePicker date={new Date(2024, 2, 5, 15, 7)} onConfirm={onConfirm} />);
  expect(screen.getByText('05 Mar, 2024')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('05 Mar, 2024'));
  expect(picker()).toMatchObject({ visible: true, date: new Date(2024, 2, 5, 15, 7) });
  // The callback is called outside any event the testing library fires, so `act` is needed to
  // apply the state change before the next line reads it.
  act(() => picker().onConfirm({ date: new Date(2024, 2, 9) }));
  // The screen receives the bare day, not the object the modal hands over.
  expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 9));
  expect(picker().visible).toBe(false);
  // The chip shows the screen's date, which this screen did not store.
  expect(screen.getByText('05 Mar, 2024')).toBeOnTheScreen();
});

it('cancelling keeps the old date and calls nothing; it opens again on the chip date', async () => {
  const onConfirm = jest.fn();
  await renderChip(<DatePicker date={new Date(2024, 2, 5)} onConfirm={onConfirm} />);
  fireEvent.press(screen.getByText('05 Mar, 2024'));
  act(() => picker().onDismiss());
  expect(onConfirm).not.toHaveBeenCalled();
  expect(picker().visible).toBe(false);
  fireEvent.press(screen.getByText('05 Mar, 2024'));
  expect(picker().date).toEqual(new Date(2024, 2, 5));
});

it('opens next time on the day last confirmed when the screen stores it', async () => {
  // This screen passes the confirmed day back as `date`, so both the chip's text and the modal's
  // day move on, from 5 March to 1 April.
  function Screen() {
    const [date, setDate] = useState(new Date(2024, 2, 5));
    return <DatePicker date={date} onConfirm={setDate} />;
  }
  await renderChip(<Screen />);
  fireEvent.press(screen.getByText('05 Mar, 2024'));
  act(() => picker().onConfirm({ date: new Date(2024, 3, 1) }));
  expect(screen.getByText('01 Apr, 2024')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('01 Apr, 2024'));
  expect(picker().date).toEqual(new Date(2024, 3, 1));
});
