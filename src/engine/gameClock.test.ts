import { describe, expect, it } from 'vitest';
import { namedZone, testContext } from '../testing/engineContext';
import type { EngineContext } from './context';
import { alignedOrigin, deviceReadingAt, instantOfDeviceReading, timeZone, trendOriginTime, zoneHourValue } from './gameClock';
import { formatMinute, parseMinute } from './wallClock';

describe('zoneHourValue', () => {
  it.each([
    ['Asia/Seoul', '2023-01-10T12:00:00Z', 9],
    ['Etc/UTC', '2023-01-10T12:00:00Z', 0],
    ['Europe/Paris', '2023-01-10T12:00:00Z', 1],
    ['Europe/Paris', '2023-07-10T12:00:00Z', 2],
    ['America/New_York', '2023-01-10T12:00:00Z', -5],
    ['America/New_York', '2023-07-10T12:00:00Z', -4],
    ['Asia/Kolkata', '2023-01-10T10:29:59Z', 5],
    ['Asia/Kolkata', '2023-01-10T10:30:00Z', 6],
    ['Asia/Kathmandu', '2023-01-10T10:14:59Z', 5],
    ['Asia/Kathmandu', '2023-01-10T10:15:00Z', 6],
    // A zone behind UTC is moved further back, so that UTC plus the value still
    // shows the device clock's hour.
    ['America/St_Johns', '2023-01-10T10:29:59Z', -4],
    ['America/St_Johns', '2023-01-10T10:30:00Z', -3],
  ])('%s at %s → %i', (zone, at, want) => expect(zoneHourValue(namedZone(zone), Date.parse(at))).toBe(want));
});

describe('timeZone', () => {
  it('keeps the value of its first use for the life of the context', () => {
    let now = Date.parse('2023-03-26T00:30:00Z');
    const ctx: EngineContext = { ...testContext({ at: 0, timeZone: 'Europe/Paris' }), now: () => now };
    expect(timeZone(ctx)).toBe(1);
    now = Date.parse('2023-03-26T01:30:00Z');
    expect(timeZone(ctx)).toBe(1);
    expect(timeZone({ ...ctx })).toBe(2);
  });
});

describe('the origin', () => {
  it('is read on the device clock', () => {
    expect(trendOriginTime(testContext({ at: '2023-01-10T12:00:00Z', timeZone: 'Europe/Paris' }))).toBe(Date.parse('2022-12-13T08:00:00Z'));
  });

  it.each([
    ['Asia/Seoul', '2023-01-10T12:00:00Z', false, '2022-12-13 09:00'],
    ['Europe/Paris', '2023-01-10T12:00:00Z', false, '2022-12-13 09:00'],
    ['Europe/Paris', '2023-07-10T12:00:00Z', true, '2022-12-13 09:00'],
    ['Europe/Paris', '2023-07-10T12:00:00Z', false, '2022-12-13 10:00'],
    ['America/New_York', '2023-01-10T12:00:00Z', false, '2022-12-13 09:00'],
    ['America/New_York', '2023-07-10T12:00:00Z', true, '2022-12-13 09:00'],
    // Sydney was on summer time on the origin date, so only its summer lines up.
    ['Australia/Sydney', '2023-01-10T12:00:00Z', false, '2022-12-13 09:00'],
    ['Australia/Sydney', '2023-07-10T12:00:00Z', false, '2022-12-13 08:00'],
    ['Australia/Sydney', '2023-07-10T12:00:00Z', true, '2022-12-13 07:00'],
    ['Asia/Kolkata', '2023-01-10T10:10:00Z', false, '2022-12-13 08:30'],
    ['Asia/Kolkata', '2023-01-10T10:40:00Z', false, '2022-12-13 09:30'],
    ['Asia/Kathmandu', '2023-01-10T10:10:00Z', false, '2022-12-13 08:15'],
  ])('in %s at %s with summer time %s is aligned to %s', (zone, at, summerTime, want) => {
    expect(formatMinute(alignedOrigin(testContext({ at, timeZone: zone }), summerTime))).toBe(want);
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
    expect(new Date(instantOfDeviceReading(namedZone(zone), parseMinute(reading)!)).toISOString()).toBe(want.replace('Z', '.000Z'));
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
