import { useState } from 'react';

import { componentOnDemand, onDemand, readyOnPhones } from '../platform/onDemand';
import { ActionChip } from './ActionChip';
import { formatDate } from './dates';

// The calendar is the largest library the app draws and only a tap on a chip opens it: the
// web build fetches it once a chip is shown, not with the drawer's first screen.
const calendar = readyOnPhones(
  onDemand(() =>
    import('react-native-paper-dates').then(({ DatePickerModal: Modal, en, registerTranslation }) => {
      registerTranslation('en', en);
      return Modal;
    }),
  ),
);
const DatePickerModal = componentOnDemand(calendar, { neededWhen: ({ visible }) => visible });

type DatePickerProps = {
  date: Date;
  onConfirm: (date: Date) => void;
  // Names the chip for screen readers, e.g. "Start date".
  label?: string;
};

// A chip showing one date; a tap opens a modal date picker on it (as soon as its code has
// come, should the tap be quicker). The date belongs to the screen: the chip shows a new day
// only when the screen passes it back.
export function DatePicker({ date, onConfirm, label }: DatePickerProps) {
  const [open, setOpen] = useState(false);
  const text = formatDate(date, 'chip');

  const showDatePicker = () => setOpen(true);
  const hideDatePicker = () => setOpen(false);
  const handleConfirm = ({ date: picked }: { date: Date | undefined }) => {
    hideDatePicker();
    if (picked) onConfirm(picked);
  };

  return (
    <>
      <ActionChip
        icon="calendar-today"
        onPress={showDatePicker}
        accessibilityLabel={label ? `${label}: ${text}` : text}
      >
        {text}
      </ActionChip>
      <DatePickerModal
        locale="en"
        mode="single"
        visible={open}
        date={date}
        onDismiss={hideDatePicker}
        onConfirm={handleConfirm}
      />
    </>
  );
}
