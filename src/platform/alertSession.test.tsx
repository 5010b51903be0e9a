import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { endAlertSession, onAlertSessionEnd, useSessionAlert } from './alertSession';

// A screen's alerts belong to the session the screen was built in (the web host also empties
// its queue when a session ends: see the sign-out journey in the browser tests).

const show = jest.fn();

function Screen({ name }: { name: string }) {
  const alert = useSessionAlert(show);
  return (
    <Pressable onPress={() => alert('Success', `${name} sent`)}>
      <Text>{name}</Text>
    </Pressable>
  );
}

it("shows nobody a screen's alert asked for after its session ended, and the next session's own", () => {
  const ended = jest.fn();
  const stop = onAlertSessionEnd(ended);
  const first = render(<Screen name="demo" />);
  fireEvent.press(screen.getByText('demo'));
  expect(show).toHaveBeenLastCalledWith('Success', 'demo sent');

  endAlertSession();
  expect(ended).toHaveBeenCalledTimes(1);
  // A write the student of the ended session started comes back late.
  fireEvent.press(screen.getByText('demo'));
  expect(show).toHaveBeenCalledTimes(1);

  first.unmount();
  render(<Screen name="basic" />);
  fireEvent.press(screen.getByText('basic'));
  expect(show).toHaveBeenLastCalledWith('Success', 'basic sent');
  stop();
});
