import { describe, expect, it } from 'vitest';
import { addDays, formatDateTime, formatHourMinute, formatMinute, formatMonthDay, parseDateTime, startOfDay, startOfHour, wallClock } from './wallClock';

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
    ['2026-12-20T21:00:05', at2100 + 5000],
  ])('reads %s as the same reading', (text, want) => expect(parseDateTime(text)).toBe(want));

  it.each(['', '2026-12-20', '2026-12-20 21', '2026-12-20 21:00:00.000+09:00', ' 2026-12-20 21:00Z'])('rejects %j', (text) => expect(parseDateTime(text)).toBeNull());

  // Each field just past its range, which Date.UTC would carry over into the next.
  it.each(['2026-00-20 21:00', '2026-13-20 21:00', '2026-12-00 21:00', '2026-12-32 21:00', '2026-02-30 10:00:00.000Z', '2026-12-20 24:00:00.000Z', '2026-12-20 21:60', '2026-12-20 21:00:60'])(
    'rejects %j, which no clock reads',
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

describe('years 0000 to 0099', () => {
  // The ISO 8601 reading of the same text in UTC is the oracle: it reads every
  // four-digit year as written.
  it.each(['0000-01-01 00:00', '0000-02-29 12:00', '0004-02-29 00:00', '0050-07-01 09:30', '0099-12-31 23:59', '0100-01-01 00:00', '1900-01-01 00:00', '2026-12-20 12:00'])(
    'reads %s as written, and formats it back',
    (text) => {
      const w = parseDateTime(text);
      expect(w).toBe(Date.parse(`${text.replace(' ', 'T')}:00Z`));
      expect(formatMinute(w!)).toBe(text);
    },
  );

  it.each(['1900-02-29 00:00', '0100-02-29 00:00', '0050-02-30 00:00', '0050-13-01 00:00', '0050-01-01 24:00'])('refuses %s, which no calendar shows', (text) =>
    expect(parseDateTime(text)).toBeNull(),
  );
});

describe('wallClock', () => {
  it.each([
    ['a 13th month of year 99', { year: 99, month: 13, day: 1, hour: 0, minute: 0 }, '0100-01-01 00:00'],
    ['a 25th hour of the last day of year 0', { year: 0, month: 12, day: 31, hour: 25, minute: 0 }, '0001-01-01 01:00'],
    ['day 0 of March in year 0', { year: 0, month: 3, day: 0, hour: 0, minute: 0 }, '0000-02-29 00:00'],
    ['day 0 of March in 1900', { year: 1900, month: 3, day: 0, hour: 0, minute: 0 }, '1900-02-28 00:00'],
    ['the hour before year 0', { year: 0, month: 1, day: 1, hour: -1, minute: 0 }, '-0001-12-31 23:00'],
  ])('carries %s over as Date.UTC does', (_label, reading, text) => expect(formatMinute(wallClock(reading))).toBe(text));
});
