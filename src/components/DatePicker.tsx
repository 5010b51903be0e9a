import { useState } from 'react';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { ActionChip } from './ActionChip';
import { formatDate } from './dates';

registerTranslation('en', en);

type DatePickerProps = {
  date: Date;
  onConfirm: (date: Date) => void;
  // Names the chip for screen readers, e.g. "Start date".
  label?: string;
};

// A chip showing one date; a tap opens a modal date picker on it. The date belongs to the
// screen: the chip shows a new day only when the screen passes it back.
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
