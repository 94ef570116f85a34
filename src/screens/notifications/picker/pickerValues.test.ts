import { describe, expect, it } from 'vitest';
import { formatMinute, wallClock } from '../../../engine/wallClock';
import { endPickerBounds, fromPickerText, startPickerBounds, toPickerText } from './pickerValues';

const now = wallClock({ year: 2026, month: 12, day: 20, hour: 21, minute: 13, second: 42 });
const spell = (b: { current: number; earliest: number; latest: number }) =>
  [b.current, b.earliest, b.latest].map((w) => formatMinute(w as never));

describe('picker bounds', () => {
  it('the start opens at now and reaches a week ahead', () => {
    expect(spell(startPickerBounds(now))).toEqual(['2026-12-20 21:13', '2026-12-20 21:13', '2026-12-27 21:13']);
  });

  it.each([
    ['from now while no start is picked', null, ['2026-12-20 21:13', '2026-12-20 21:13', '2027-01-20 21:13']],
    ['from the picked start', wallClock({ year: 2026, month: 12, day: 25, hour: 8, minute: 0 }), ['2026-12-25 08:00', '2026-12-25 08:00', '2027-01-25 08:00']],
  ])('the end runs 31 days %s', (_, start, want) => expect(spell(endPickerBounds(now, start))).toEqual(want));
});

describe('picker text', () => {
  it('is the reading without zone or seconds', () => expect(toPickerText(now)).toBe('2026-12-20T21:13:00'));

  it.each([
    ['2026-12-20T21:13:00', '2026-12-20 21:13'],
    ['2026-12-20T21:13:59.123', '2026-12-20 21:13'],
    ['2026-12-20T21:13', '2026-12-20 21:13'],
  ])('reads %s as a whole minute', (text, want) => expect(formatMinute(fromPickerText(text)!)).toBe(want));

  it.each(['', '2026-02-30T10:00:00', 'tomorrow'])('rejects %j', (text) => expect(fromPickerText(text)).toBeNull());
});
