/*
 * Renders the web alert host and drives it through showAlert, the OK button and endAlertSession,
 * reading the visible titles after each step. The queue belongs to the module, not to the host, so
 * it outlives a rendered tree. Calls that change it run inside act, so the host has redrawn before
 * the titles are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AlertHost, endAlertSession, showAlert } from './alert.web';

// The web host's queue, drawn by the test renderer. The dialog's keyboard handling reads the
// page and looks for its button inside its view, an instance of the renderer's View here:
// stand-ins for both are enough.
beforeAll(() => {
  const view = createRef<View>();
  render(<View ref={view} />);
  // Set on the prototype, so the views the dialog renders later have it too, not just this one.
  Object.assign(Object.getPrototypeOf(view.current) as object, { querySelector: () => null });
  Object.assign(globalThis, {
    document: {
      activeElement: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      contains: () => false,
    },
  });
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});
// An alert left open, such as "Later" below, would otherwise head the next test's queue.
afterEach(() => act(() => endAlertSession()));

const renderHost = () =>
  render(
    <PaperProvider>
      <AlertHost />
    </PaperProvider>,
  );
const shownTitles = () => ['Error', 'Success', 'Later'].filter((title) => screen.queryByText(title) !== null);

it('shows queued alerts one at a time: closing one shows the next', () => {
  renderHost();
  act(() => {
    showAlert('Error', 'Problem posting comments');
    showAlert('Success', 'File uploaded successfully');
  });
  expect(shownTitles()).toEqual(['Error']);
  expect(screen.getByText('Problem posting comments')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(shownTitles()).toEqual(['Success']);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(shownTitles()).toEqual([]);
});

it('drops the shown and the waiting alerts when the session ends, and shows the next one', () => {
  renderHost();
  act(() => {
    showAlert('Error', 'Problem posting comments');
    showAlert('Success', 'File uploaded successfully');
  });
  act(() => endAlertSession());
  expect(shownTitles()).toEqual([]);

  // showAlert itself is bound to no session, so it works again right after the end.
  act(() => showAlert('Later'));
  expect(shownTitles()).toEqual(['Later']);
});
