import { describe, expect, it } from 'vitest';
import { addDays, formatDateTime, formatHourMinute, formatMonthDay, parseDateTime, startOfDay, startOfHour, wallClock } from './wallClock';

describe('formatDateTime', () => {
  it.each([
    [wallClock({ year: 2026, month: 12, day: 20, hour: 21, minute: 0 }), '2026-12-20 21:00:00.000Z'],
    [wallClock({ year: 2027, month: 1, day: 2, hour: 3, minute: 4, second: 5, millisecond: 6 }), '2027-01-02 03:04:05.006Z'],
  ])('%s → %s', (w, text) => expect(formatDateTime(w)).toBe(text));
});

describe('parseDateTime', () => {
  const at2100 = wallClock({ year: 2026, month: 12, day: 20, hour: 21, minute: 0 });
  it.each([
    ['2026-12-20 21:00:00.000Z', at2100],
    ['2026-12-20 21:00:00.000', at2100],
    ['2026-12-20T21:00:00Z', at2100],
    ['2026-12-20 21:00', at2100],
    ['2026-12-20 21:00:00.000999Z', at2100],
    ['2026-12-20 21:00:00.5Z', at2100 + 500],
  ])('reads %s as the same reading', (text, want) => expect(parseDateTime(text)).toBe(want));

  it.each(['', '2026-12-20', '2026-12-20 21', '0050-01-01 00:00', '2026-02-30 10:00:00.000Z', '2026-12-20 24:00:00.000Z', '2026-12-20 21:00:00.000+09:00', ' 2026-12-20 21:00Z'])(
    'rejects %j',
    (text) => expect(parseDateTime(text)).toBeNull(),
  );
});

describe('the other tools', () => {
  const w = wallClock({ year: 2026, month: 12, day: 31, hour: 23, minute: 45, second: 30 });
  it('take a reading to its hour and its day, and on by days', () => {
    expect(formatDateTime(startOfHour(w))).toBe('2026-12-31 23:00:00.000Z');
    expect(formatDateTime(startOfDay(w))).toBe('2026-12-31 00:00:00.000Z');
    expect(formatDateTime(startOfHour(wallClock({ year: 1969, month: 12, day: 31, hour: 23, minute: 30 })))).toBe('1969-12-31 23:00:00.000Z');
    expect(formatDateTime(addDays(w, 1))).toBe('2027-01-01 23:45:30.000Z');
  });

  it('write a reading as the views do', () => {
    expect(formatHourMinute(w)).toBe('23:45');
    expect([formatMonthDay(w, '-'), formatMonthDay(w, '/')]).toEqual(['12-31 23:45', '12/31 23:45']);
  });
});
