import { describe, expect, it } from 'vitest';
import { formatMinute } from '../../engine/wallClock';
import { testContext } from '../../testing/engineContext';
import { gridHeightPx, hourGridAt, offsetPx } from './hourGrid';

describe('hourGridAt', () => {
  const hours = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${String(from + i).padStart(2, '0')}:00`);

  it.each([
    ['Seoul at 21:10', 'Asia/Seoul', '2026-12-20T12:10:00Z', false, '2026-12-20T11:00:00Z', [...hours(20, 23), ...hours(0, 21)]],
    ['Paris at 13:10 in Korean time', 'Europe/Paris', '2026-12-20T12:10:00Z', true, '2026-12-20T11:00:00Z', [...hours(20, 23), ...hours(0, 21)]],
    // 17:40 in Kolkata: its hours begin at half past on the other clocks.
    ['Kolkata at 17:40', 'Asia/Kolkata', '2026-12-20T12:10:00Z', false, '2026-12-20T10:30:00Z', [...hours(16, 23), ...hours(0, 17)]],
    // 00:10 in Kolkata: the trends of 22:30 run until 00:30, so the grid opens at 22:00.
    ['Kolkata at 00:10', 'Asia/Kolkata', '2026-12-20T18:40:00Z', false, '2026-12-20T16:30:00Z', [...hours(22, 23), ...hours(0, 23)]],
    ['Kolkata at 00:40', 'Asia/Kolkata', '2026-12-20T19:10:00Z', false, '2026-12-20T17:30:00Z', [...hours(23, 23), ...hours(0, 23), ...hours(0, 0)]],
    ['Kathmandu at 17:55', 'Asia/Kathmandu', '2026-12-20T12:10:00Z', false, '2026-12-20T10:15:00Z', [...hours(16, 23), ...hours(0, 17)]],
    ['Sydney in winter at 07:07', 'Australia/Sydney', '2027-07-09T21:07:00Z', false, '2027-07-09T20:00:00Z', [...hours(6, 23), ...hours(0, 7)]],
    // Paris skips 02:00 on 28 March and shows it twice on 31 October.
    ['Paris the day before summer time', 'Europe/Paris', '2027-03-27T12:07:00Z', false, '2027-03-27T11:00:00Z', [...hours(12, 23), ...hours(0, 1), ...hours(3, 14)]],
    ['Paris the day before winter time', 'Europe/Paris', '2027-10-30T12:07:00Z', false, '2027-10-30T11:00:00Z', [...hours(13, 23), ...hours(0, 2), ...hours(2, 13)]],
  ])('%s: 26 real hours from the one the trends still under way began in', (_, zone, at, koreanTime, from, labels) => {
    const ctx = testContext({ at, timeZone: zone });
    const span = hourGridAt(ctx, { koreanTime }, ctx.now());
    expect(new Date(span.from).toISOString()).toBe(from.replace('Z', '.000Z'));
    expect(span.rows.map((r) => r.label)).toEqual(labels);
    expect(span.rows.map((r) => offsetPx(span, r.instant))).toEqual(labels.map((_, i) => i * 60));
  });

  // The instant each zone's day begins, worked out by hand.
  it.each([
    ['Seoul at 21:10', 'Asia/Seoul', '2026-12-20T12:10:00Z', false, [['00:00', '2026-12-20T15:00:00Z', '2026-12-21']]],
    ['Seoul just after midnight: today\'s and tomorrow\'s', 'Asia/Seoul', '2026-12-20T15:10:00Z', false, [
      ['00:00', '2026-12-20T15:00:00Z', '2026-12-21'],
      ['00:00', '2026-12-21T15:00:00Z', '2026-12-22'],
    ]],
    ['Kolkata at 17:40', 'Asia/Kolkata', '2026-12-20T12:10:00Z', false, [['00:00', '2026-12-20T18:30:00Z', '2026-12-21']]],
    ['Paris on Korean time: Korean midnight', 'Europe/Paris', '2026-12-20T12:10:00Z', true, [['00:00', '2026-12-20T15:00:00Z', '2026-12-21']]],
    ['Paris the day before summer time', 'Europe/Paris', '2027-03-27T12:07:00Z', false, [['00:00', '2027-03-27T23:00:00Z', '2027-03-28']]],
    ['Sydney the evening before summer time', 'Australia/Sydney', '2026-10-03T10:10:00Z', false, [['00:00', '2026-10-03T14:00:00Z', '2026-10-04']]],
    // Santiago's clocks skip midnight itself: the day's first row is 01:00.
    ['Santiago, whose midnight is skipped', 'America/Santiago', '2026-09-05T23:10:00Z', false, [['01:00', '2026-09-06T04:00:00Z', '2026-09-06']]],
  ])('%s: the first row of each new day carries its date', (_, zone, at, koreanTime, want) => {
    const ctx = testContext({ at, timeZone: zone });
    const span = hourGridAt(ctx, { koreanTime }, ctx.now());
    const dated = span.rows.filter((r) => r.newDate !== null);
    expect(dated.map((r) => [r.label, new Date(r.instant).toISOString().replace('.000', ''), formatMinute(r.newDate!).slice(0, 10)])).toEqual(want);
  });

  it.each([
    ['New York the evening before the clocks go back: the second 01:00', 'America/New_York', '2026-10-31T23:10:00Z', false, ['01:00']],
    ['the same evening on Korean time', 'America/New_York', '2026-10-31T23:10:00Z', true, []],
    ['Paris the day before summer time', 'Europe/Paris', '2027-03-27T12:07:00Z', false, []],
  ])('%s: marks the second pass of a repeated hour', (_, zone, at, koreanTime, want) => {
    const ctx = testContext({ at, timeZone: zone });
    const span = hourGridAt(ctx, { koreanTime }, ctx.now());
    expect(span.rows.filter((r) => r.secondPass).map((r) => r.label)).toEqual(want);
    expect(span.koreanTime).toBe(koreanTime);
  });

  it('puts the current time at its minute, and leaves room below the last row for a block starting there', () => {
    const ctx = testContext({ at: '2026-12-20T12:10:00Z', timeZone: 'Asia/Kolkata' });
    const span = hourGridAt(ctx, { koreanTime: false }, ctx.now());
    expect(offsetPx(span, ctx.now())).toBe(100);
    expect(gridHeightPx(span)).toBe(28 * 60);
  });
});
