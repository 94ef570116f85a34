import { describe, expect, it } from 'vitest';
import { formatMinute, parseMinute, wallClock } from './wallClock';

describe('parseMinute', () => {
  // The ISO 8601 reading of the same text in UTC is the oracle: it reads every
  // four-digit year as written.
  it.each(['0000-01-01 00:00', '0000-02-29 12:00', '0004-02-29 00:00', '0050-07-01 09:30', '0099-12-31 23:59', '0100-01-01 00:00', '1900-01-01 00:00', '2026-12-20 12:00'])(
    'reads %s as written, and formats it back',
    (text) => {
      const w = parseMinute(text);
      expect(w).toBe(Date.parse(`${text.replace(' ', 'T')}:00Z`));
      expect(formatMinute(w!)).toBe(text);
    },
  );

  it.each(['1900-02-29 00:00', '0100-02-29 00:00', '0050-02-30 00:00', '0050-13-01 00:00', '0050-01-01 24:00'])('refuses %s, which no calendar shows', (text) =>
    expect(parseMinute(text)).toBeNull(),
  );
});

describe('wallClock', () => {
  it.each([
    ['a 13th month of year 99', { year: 99, month: 13, day: 1, hour: 0, minute: 0 }, '0100-01-01 00:00'],
    ['a 25th hour of the last day of year 0', { year: 0, month: 12, day: 31, hour: 25, minute: 0 }, '0001-01-01 01:00'],
    ['day 0 of March in year 0', { year: 0, month: 3, day: 0, hour: 0, minute: 0 }, '0000-02-29 00:00'],
    ['day 0 of March in 1900', { year: 1900, month: 3, day: 0, hour: 0, minute: 0 }, '1900-02-28 00:00'],
  ])('carries %s over as Date.UTC does', (_label, reading, text) => expect(formatMinute(wallClock(reading))).toBe(text));
});
