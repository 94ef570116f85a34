import { describe, expect, it } from 'vitest';
import { namedZone, testContext } from '../testing/engineContext';
import { DEVICE_CLOCK, KOREAN_CLOCK, deviceReadingAt, instantOfDeviceReading, isSecondPass, keepsKoreanTime, shownHourStart, zoneNow } from './gameClock';
import { formatUtcOffset, parseDateTime } from './wallClock';

describe('shownHourStart', () => {
  it.each([
    ['Asia/Seoul', '2026-01-10T12:20:00Z', false, '2026-01-10T12:00:00Z'],
    ['Asia/Kolkata', '2026-01-10T12:20:00Z', false, '2026-01-10T11:30:00Z'],
    ['Asia/Kolkata', '2026-01-10T12:40:00Z', false, '2026-01-10T12:30:00Z'],
    ['Asia/Kolkata', '2026-01-10T12:40:00Z', true, '2026-01-10T12:00:00Z'],
    ['Asia/Kathmandu', '2026-01-10T12:20:00Z', false, '2026-01-10T12:15:00Z'],
    ['America/St_Johns', '2026-01-10T12:20:00Z', false, '2026-01-10T11:30:00Z'],
    // Paris falls back at 01:00 UTC: both passes through 02:00 begin their own hour.
    ['Europe/Paris', '2026-10-25T00:40:00Z', false, '2026-10-25T00:00:00Z'],
    ['Europe/Paris', '2026-10-25T01:40:00Z', false, '2026-10-25T01:00:00Z'],
  ])('in %s at %s (Korean time %s) is %s', (zone, at, koreanTime, want) => {
    const ctx = testContext({ at, timeZone: zone });
    expect(new Date(shownHourStart(ctx, koreanTime ? KOREAN_CLOCK : DEVICE_CLOCK, ctx.now())).toISOString()).toBe(want.replace('Z', '.000Z'));
  });
});

describe('isSecondPass', () => {
  // New York falls back from 02:00 EDT to 01:00 EST at 06:00 UTC on 1 November
  // 2026, and springs forward from 02:00 to 03:00 at 07:00 UTC on 8 March 2026.
  it.each([
    ['01:00 EDT, the first pass', 'America/New_York', '2026-11-01T05:00:00Z', false, false],
    ['01:00 EST, the second', 'America/New_York', '2026-11-01T06:00:00Z', false, true],
    ['01:30 EST, the second pass of a half hour', 'America/New_York', '2026-11-01T06:30:00Z', false, true],
    ['02:00 EST, after it', 'America/New_York', '2026-11-01T07:00:00Z', false, false],
    ['03:00 EDT, just after the clocks skip an hour', 'America/New_York', '2026-03-08T07:00:00Z', false, false],
    ['the Korean clock that night, which never goes back', 'America/New_York', '2026-11-01T06:00:00Z', true, false],
    // Lord Howe Island goes back half an hour, from 02:00 to 01:30, at 15:00 UTC.
    ['01:45 on Lord Howe Island, read a quarter of an hour before', 'Australia/Lord_Howe', '2026-04-04T15:15:00Z', false, true],
  ])('%s: %s', (_, zone, at, koreanTime, want) => {
    const ctx = testContext({ at, timeZone: zone });
    expect(isSecondPass(ctx, koreanTime ? KOREAN_CLOCK : DEVICE_CLOCK, ctx.now())).toBe(want);
  });
});

describe('zoneNow', () => {
  it.each([
    ['Asia/Seoul', '2026-12-20T12:00:00Z', 'UTC+9', false, true],
    ['Australia/Darwin', '2026-12-20T12:00:00Z', 'UTC+9:30', false, false],
    ['Australia/Adelaide', '2026-12-20T12:00:00Z', 'UTC+10:30', true, false],
    ['Australia/Adelaide', '2026-07-01T12:00:00Z', 'UTC+9:30', false, false],
    ['Europe/Paris', '2026-12-20T12:00:00Z', 'UTC+1', false, false],
    ['Europe/Paris', '2026-07-01T12:00:00Z', 'UTC+2', true, false],
    ['Australia/Sydney', '2026-12-20T12:00:00Z', 'UTC+11', true, false],
    ['Australia/Sydney', '2026-07-01T12:00:00Z', 'UTC+10', false, false],
    ['America/St_Johns', '2026-12-20T12:00:00Z', 'UTC-3:30', false, false],
    ['America/St_Johns', '2026-07-01T12:00:00Z', 'UTC-2:30', true, false],
    ['Asia/Kathmandu', '2026-12-20T12:00:00Z', 'UTC+5:45', false, false],
    ['Pacific/Chatham', '2026-12-20T12:00:00Z', 'UTC+13:45', true, false],
    ['Etc/UTC', '2026-12-20T12:00:00Z', 'UTC', false, false],
  ])('in %s at %s: %s, summer time %s, Korea’s hours %s', (zone, at, offset, summerTime, korean) => {
    const now = zoneNow(namedZone(zone), Date.parse(at));
    expect([now.name, formatUtcOffset(now.offsetMinutes), now.summerTime]).toEqual([zone, offset, summerTime]);
    expect(keepsKoreanTime(namedZone(zone), Date.parse(at))).toBe(korean);
  });
});

describe('device readings', () => {
  it.each([
    ['Europe/Paris', '2026-07-01 12:00', '2026-07-01T10:00:00Z'],
    ['Asia/Kolkata', '2026-01-01 00:00', '2025-12-31T18:30:00Z'],
    ['Asia/Seoul', '2026-01-01 09:00', '2026-01-01T00:00:00Z'],
    // Skipped by the spring-forward jump: the first instant after it.
    ['Europe/Paris', '2026-03-29 02:30', '2026-03-29T01:00:00Z'],
    ['Australia/Sydney', '2026-10-04 02:59', '2026-10-03T16:00:00Z'],
    ['America/New_York', '2026-03-08 02:00', '2026-03-08T07:00:00Z'],
    // Shown twice when the clock falls back: the earlier instant.
    ['Europe/Paris', '2026-10-25 02:30', '2026-10-25T00:30:00Z'],
    ['America/New_York', '2026-11-01 01:00', '2026-11-01T05:00:00Z'],
  ])('in %s, %s is shown at %s', (zone, reading, want) => {
    expect(new Date(instantOfDeviceReading(namedZone(zone), parseDateTime(reading)!)).toISOString()).toBe(want.replace('Z', '.000Z'));
  });

  it('map back to the readings they came from outside the gaps', () => {
    const zone = namedZone('Europe/Paris');
    for (const at of ['2026-03-29T00:59:00Z', '2026-03-29T01:00:00Z', '2026-10-25T00:59:00Z', '2026-10-25T01:00:00Z']) {
      const instant = Date.parse(at);
      const back = instantOfDeviceReading(zone, deviceReadingAt(zone, instant));
      // In the overlap the later instant's reading maps to the earlier one.
      expect(at === '2026-10-25T01:00:00Z' ? back + 3_600_000 : back, at).toBe(instant);
    }
  });
});
