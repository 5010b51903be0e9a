import { useEffect, useRef, useState } from 'react';

import { useAlert } from '@/platform/alert';
import { isCodeUnavailable, onDemand, readyOnPhones } from '@/platform/onDemand';

import { ActionChip } from './ActionChip';
import { formatDate } from './dates';
import { useIdleOnce } from './useIdle';

// The calendar is the largest library the app draws and only a tap on a chip opens it: the
// web build fetches it once a chip is shown, not with the drawer's first screen.
const calendar = readyOnPhones(
  onDemand(() => import('./calendar').then(({ DatePickerModal: Modal }) => Modal)),
);

export const calendarUnavailable = "Couldn't open the calendar. Check the connection and try again.";

type DatePickerProps = {
  date: Date;
  onConfirm: (date: Date) => void;
  // Names the chip for screen readers, e.g. "Start date".
  label?: string;
};

// A chip showing one date; a tap opens a modal date picker on it (as soon as its code has
// come, should the tap be quicker). The date belongs to the screen: the chip shows a new day
// only when the screen passes it back. When the calendar's code cannot be fetched, the tap
// says so and the screen stays; the next tap asks again.
export function DatePicker({ date, onConfirm, label }: DatePickerProps) {
  const showAlert = useAlert();
  const [open, setOpen] = useState(false);
  const [DatePickerModal, setModal] = useState(calendar.current);
  // Code that came and failed is a fault of the app, for the error screen.
  const [fault, setFault] = useState<{ error: unknown }>();
  const text = formatDate(date, 'chip');

  // Drawn closed once it has come, so that a tap opens it at once; asked for once the app is
  // idle, so that neither its code nor its drawing comes between the screen and its rows.
  const idle = useIdleOnce();
  useEffect(() => {
    if (DatePickerModal || !idle) return;
    let current = true;
    calendar.load().then(
      (loaded) => current && setModal(() => loaded),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [DatePickerModal, idle]);

  // One fetch at a time from the taps: a burst of them tells a failure once.
  const fetching = useRef(false);
  const showDatePicker = () => {
    if (DatePickerModal) {
      setOpen(true);
      return;
    }
    if (fetching.current) return;
    fetching.current = true;
    calendar
      .load()
      .then(
        (loaded) => {
          setModal(() => loaded);
          setOpen(true);
        },
        (error: unknown) => {
          if (isCodeUnavailable(error)) showAlert('Error', calendarUnavailable);
          else setFault({ error });
        },
      )
      .finally(() => {
        fetching.current = false;
      });
  };
  const hideDatePicker = () => setOpen(false);
  if (fault) throw fault.error;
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
      {DatePickerModal ? (
        <DatePickerModal
          locale="en"
          mode="single"
          visible={open}
          date={date}
          onDismiss={hideDatePicker}
          onConfirm={handleConfirm}
        />
      ) : null}
    </>
  );
}
