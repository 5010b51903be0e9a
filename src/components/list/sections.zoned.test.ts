/*
 * Checks how rows are gathered under titles and which local day a service text falls on. The day
 * cases depend on the TZ the process runs in, so the same table expects different days in
 * different runs.
 */
import { dayKey, groupBySections, undatedKey } from './sections';

describe('groupBySections', () => {
  const keyOf = (row: { day: string }) => row.day;
  it.each([
    ['an empty list', [], []],
    [
      'one day running on from page 1 into page 2',
      [
        { id: 1, day: '2024-03-05' },
        { id: 2, day: '2024-03-05' },
        { id: 3, day: '2024-03-05' },
      ],
      [{ title: '2024-03-05', ids: [1, 2, 3] }],
    ],
    [
      'a day that comes back after another',
      [
        { id: 1, day: '2024-03-05' },
        { id: 2, day: '2024-03-04' },
        { id: 3, day: '2024-03-05' },
      ],
      [
        { title: '2024-03-05', ids: [1, 3] },
        { title: '2024-03-04', ids: [2] },
      ],
    ],
  ])('groups %s in the order keys are first met', (_case, rows, expected) => {
    expect(
      groupBySections(rows, keyOf).map((s) => ({ title: s.title, ids: s.data.map((r) => r.id) })),
    ).toEqual(expected);
  });
});

describe('the day key, in local time', () => {
  const zone = process.env.TZ;
  // Picks the expected day for the running zone; a zone other than New York gets the Kolkata
  // answer.
  const inZone = <T>(kolkata: T, newYork: T) => (zone === 'America/New_York' ? newYork : kolkata);
  // 23:30 UTC on 4 March is 05:00 on the 5th in Kolkata but 18:30 on the 4th in New York. 00:15 at
  // +05:30 is 13:45 on the 4th in New York.
  it.each([
    ['a Z timestamp at 23:30', '2024-03-04T23:30:00Z', inZone('2024-03-05', '2024-03-04')],
    [
      'an offset timestamp just after midnight',
      '2024-03-05T00:15:00+05:30',
      inZone('2024-03-05', '2024-03-04'),
    ],
    ['a bare date', '2024-03-05', '2024-03-05'],
    ['a timestamp without a zone', '2024-03-05T23:59:00', '2024-03-05'],
    ['no date', undefined, undatedKey],
    ['an unreadable date', 'next Tuesday', undatedKey],
  ])('puts %s under its local day', (_case, text, key) => {
    expect(dayKey(text)).toBe(key);
  });
});
