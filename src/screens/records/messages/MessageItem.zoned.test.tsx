/*
 * Checks the local time and day of a message, and which parts of its text become links. The first
 * two tests draw the row; the last calls linkPieces alone and compares the exact pieces, where
 * only a piece with a url is a link.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { dayKey } from '@/components/list/sections';
import { openWithSystemHandler } from '@/platform/urlHandler';
import { renderWithProviders } from '@/test/render';

import { linkPieces } from './LinkedText';
import { MessageItem } from './MessageItem';

/**
 * Any zone but America/New_York, an unset TZ included, is expected to read as Indian time.
 */
const kolkata = process.env.TZ !== 'America/New_York';

it('shows the time of the message in local time, under its local day', () => {
  // This instant is 18:45 UTC on 4 March: a quarter past midnight on the 5th at +05:30, but 13:45
  // on the 4th in New York, so both the hour and the day differ.
  const created = '2024-03-05T00:15:00+05:30';
  renderWithProviders(<MessageItem message={{ id: 1, message: 'Hello', created_at: created }} />, {
    navigation: false,
  });
  expect(screen.getByText(kolkata ? '12:15 am' : '1:45 pm')).toBeOnTheScreen();
  expect(dayKey(created)).toBe(kolkata ? '2024-03-05' : '2024-03-04');
});

it('opens a web link of the text with the system, and nothing else of the text', () => {
  renderWithProviders(
    <MessageItem
      message={{
        id: 2,
        message: 'Timetable: https://school.example.com/t and www.school.edu/x',
        created_at: '2024-03-05',
      }}
    />,
    { navigation: false },
  );
  fireEvent.press(screen.getByText('https://school.example.com/t'));
  fireEvent.press(screen.getByText('www.school.edu/x'));
  expect(jest.mocked(openWithSystemHandler).mock.calls).toEqual([
    ['https://school.example.com/t'],
    ['http://www.school.edu/x'],
  ]);
});

it.each([
  ['plain text', 'No link here.', [{ text: 'No link here.' }]],
  ['a mail address, left as text', 'Write to office@school.edu', [{ text: 'Write to office@school.edu' }]],
  [
    'a link inside a sentence',
    'See https://a.example/b, then reply.',
    [
      { text: 'See ' },
      { text: 'https://a.example/b', url: 'https://a.example/b' },
      { text: ', then reply.' },
    ],
  ],
  ['a javascript: address, left as text', 'javascript:alert(1)', [{ text: 'javascript:alert(1)' }]],
  [
    'a host posing as another, left as text',
    'Pay at https://\u202Eelpmaxe.live/pay today',
    [{ text: 'Pay at https://\u202Eelpmaxe.live/pay today' }],
  ],
])('splits %s into pieces', (_case, text, pieces) => {
  expect(linkPieces(text)).toEqual(pieces);
});
