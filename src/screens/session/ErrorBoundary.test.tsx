/*
 * Renders the boundary around a child that throws on demand, then checks the error screen, its
 * Retry button and the mail link behind its report button. The child and the tests share two
 * module variables, reset before each test: one decides whether drawing fails, the other counts
 * instances. The last group calls the report functions directly, without a screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { openWithSystemHandler } from '@/platform/urlHandler';
import { describeFailure, reportMailLink } from '@/session/errorReport';

import { ErrorBoundary } from './ErrorBoundary';

/**
 * Read while drawing, so a change shows at the next draw, such as the one Retry causes.
 */
let failing = true;
let mounts = 0;

function Timetable() {
  // The initialiser runs once per instance, so the number tells a rebuilt Timetable from one
  // merely drawn again.
  const [mountNumber] = useState(() => ++mounts);
  if (failing) throw new TypeError("Cannot read properties of null (reading 'topics')");
  return <Text>Timetable {mountNumber}</Text>;
}

beforeEach(() => {
  failing = true;
  mounts = 0;
  // React logs caught drawing errors through console.error; the stub keeps them out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

function renderBoundary() {
  return render(
    <ErrorBoundary>
      <Timetable />
    </ErrorBoundary>,
  );
}

it('shows the failure, then where in the tree it happened', () => {
  renderBoundary();
  expect(screen.getByText('Oops! Something went wrong')).toBeOnTheScreen();
  expect(screen.getByText("TypeError: Cannot read properties of null (reading 'topics')")).toBeOnTheScreen();
  // Without the m flag, ^ matches only the start of the text, so the component that threw must
  // head the stack.
  expect(screen.getByText(/^\s*at Timetable/)).toBeOnTheScreen();
});

it('shows the error screen again at once when the failure recurs on Retry', () => {
  renderBoundary();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  // Nothing is awaited after the press: for an ordinary error the reset and the second failure
  // happen within it.
  expect(screen.getByText('Oops! Something went wrong')).toBeOnTheScreen();
});

it('builds the content anew on Retry when the failure does not recur', () => {
  renderBoundary();
  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  // Failed attempts raise mounts too, and React may make several, so the newest count is expected
  // instead of a fixed number.
  expect(screen.getByText(`Timetable ${mounts}`)).toBeOnTheScreen();
});

it('mails the report to the support mailbox', () => {
  renderBoundary();
  fireEvent.press(screen.getByRole('button', { name: 'Report to Developer' }));
  const link = jest.mocked(openWithSystemHandler).mock.calls[0]?.[0] ?? '';
  // An ampersand inside the report would be encoded as %26, so this separator occurs once.
  const [head = '', body = ''] = link.split('&body=');
  // No literal space anywhere: iOS 16 does not open such a link.
  expect(link).not.toMatch(/\s/);
  expect(head).toBe('mailto:support@brenmor.example?subject=Ostralin%20Error%20Report');
  expect(decodeURIComponent(head.split('subject=')[1] ?? '')).toBe('Ostralin Error Report');
  const report = decodeURIComponent(body);
  expect(
    report.startsWith(
      "Error: TypeError: Cannot read properties of null (reading 'topics')\n\nStack Trace:\n",
    ),
  ).toBe(true);
  expect(report).toMatch(/\n\s*at Timetable/);
  expect(body).not.toMatch(/[ \n]/);
  expect(body).toContain('%0A');
});

describe('the report text', () => {
  // Without a message the colon goes too. A thrown text has no name, so its kind falls back to
  // Error, which gives "Error: Error: boom".
  it.each([
    ['a message', new RangeError('Bad day'), 'Error: RangeError: Bad day'],
    ['an empty message', new RangeError(''), 'Error: RangeError'],
    ['a thrown text', 'boom', 'Error: Error: boom'],
  ])('names a failure with %s', (_case, thrown, firstLine) => {
    const link = reportMailLink(describeFailure(thrown), 'at Screen');
    expect(decodeURIComponent(link.split('&body=')[1] ?? '').split('\n')[0]).toBe(firstLine);
  });

  it("percent-encodes all but letters, digits and - _ . ! ~ * ' ( ) with upper-case hex", () => {
    const link = reportMailLink({ kind: 'Error', message: "a b+c/é-_.!~*'()" }, '');
    // The space becomes %20 and the plus %2B, so neither can be mistaken for the other; é is two
    // UTF-8 bytes, %C3%A9. The stack is empty, so the body ends with the line break after its
    // heading.
    expect(link.split('&body=')[1]).toBe(
      "Error%3A%20Error%3A%20a%20b%2Bc%2F%C3%A9-_.!~*'()%0A%0AStack%20Trace%3A%0A",
    );
  });
});
