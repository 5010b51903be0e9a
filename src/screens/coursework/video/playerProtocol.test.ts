/*
 * Pins down the pure helpers around the player: how a video id is read from an address, how time
 * is shown and speed is stepped, and which texts count as messages from the page. Most cases are
 * table rows that go straight through one call; no state is shared and the order of the tests does
 * not matter.
 */
import { formatTime, nextRate, readPageMessage } from './playerProtocol';
import { getSearchParams, videoIdOf } from './searchParams';

describe('getSearchParams', () => {
  // In the fragment row, "v=AbC12#t=30" splits at "=" into three pieces and only the second is
  // kept as the value, hence "AbC12#t".
  it.each<[string, string, Record<string, string>]>([
    ['a watch address', 'https://www.youtube.com/watch?v=AbC12&t=30', { v: 'AbC12', t: '30' }],
    ['a short link without "?"', 'https://youtu.be/AbC12', {}],
    ['an empty query', 'https://www.youtube.com/watch?', {}],
    ['v twice: the later wins', 'https://x.example/watch?v=old&list=L&v=new', { v: 'new', list: 'L' }],
    ['a fragment, kept up to its "="', 'https://x.example/watch?v=AbC12#t=30', { v: 'AbC12#t' }],
    ['"+" kept, %20 a space', 'https://x.example/?v=a+b%20c', { v: 'a+b c' }],
    ['only the piece up to a second "?"', 'https://x.example/?v=one?v=two', { v: 'one' }],
    ['a pair without "=", and a second "="', 'https://x.example/?flag&v=x=y', { flag: '', v: 'x' }],
    ['UTF-8 escapes in keys and values', 'https://x.example/?%E2%9C%93=%C3%A9', { '✓': 'é' }],
    ['nothing trimmed', 'https://x.example/? v = x ', { ' v ': ' x ' }],
  ])('reads %s', (_case, address, expected) => {
    expect(Object.fromEntries(getSearchParams(address))).toEqual(expected);
  });

  // "%zz" is not hexadecimal, "%C3" is the first byte of a two-byte UTF-8 character with no
  // second, and "100%" ends right after the sign.
  it.each(['https://x.example/?v=%zz', 'https://x.example/?v=%C3', 'https://x.example/?v=100%'])(
    'fails on the malformed escape in %s, which leaves no video to play',
    (address) => {
      expect(() => getSearchParams(address)).toThrow(URIError);
      expect(videoIdOf(address)).toBeNull();
    },
  );

  it.each([
    ['https://www.youtube.com/watch?v=AbC12', 'AbC12'],
    ['https://www.youtube.com/watch?v=', null],
    ['https://www.youtube.com/watch?list=L', null],
    ['', null],
  ])('takes the video id of %j', (address, id) => {
    expect(videoIdOf(address)).toBe(id);
  });
});

it.each([
  [0, '0:00'],
  [59.99, '0:59'],
  [60, '1:00'],
  [75.9, '1:15'],
  [3605, '60:05'],
  [3725, '62:05'],
  [-4, '0:00'],
])('formatTime(%p) is %p', (seconds, text) => {
  expect(formatTime(seconds)).toBe(text);
});

it('cycles the speed 1, 1.5, 2, 0.5, 1', () => {
  const rates = [1];
  // Each result is fed back in, so the four steps also show that the cycle closes.
  for (let step = 0; step < 4; step += 1) rates.push(nextRate(rates[rates.length - 1]!));
  expect(rates).toEqual([1, 1.5, 2, 0.5, 1]);
});

describe('messages from the page', () => {
  it.each([
    ['{"type":"READY"}', { type: 'READY' }],
    ['{"type":"PROGRESS","value":12.5}', { type: 'PROGRESS', value: 12.5 }],
    ['{"type":"DURATION","value":125,"extra":true}', { type: 'DURATION', value: 125 }],
  ])('reads %s', (text, message) => {
    expect(readPageMessage(text)).toEqual(message);
  });

  // 1e400 is valid JSON but parses to Infinity, so it takes the finite check to reject it; SEEK is
  // a message the app sends, not the page.
  it.each([
    'not json',
    'null',
    '["READY"]',
    '{"type":"ready"}',
    '{"type":"SEEK","value":3}',
    '{"type":"PROGRESS","value":"12"}',
    '{"type":"PROGRESS","value":1e400}',
    '{"type":"DURATION"}',
  ])('ignores %s', (text) => {
    expect(readPageMessage(text)).toBeNull();
  });
});
