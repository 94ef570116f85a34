import { describe, expect, it } from 'vitest';
import { currentZoneName } from './zoneNames';

describe('currentZoneName', () => {
  it.each([
    ['Asia/Calcutta', 'Asia/Kolkata'],
    ['Asia/Katmandu', 'Asia/Kathmandu'],
    ['Europe/Kiev', 'Europe/Kyiv'],
    ['America/Buenos_Aires', 'America/Argentina/Buenos_Aires'],
    ['Asia/Kolkata', 'Asia/Kolkata'],
    ['Europe/Paris', 'Europe/Paris'],
    ['UTC', 'UTC'],
  ])('%s reads as %s', (given, current) => expect(currentZoneName(given)).toBe(current));

  // Some 330,000 readings of the platform's zone data: well under a second alone, several on a loaded machine.
  it('names only zones that keep the same rules under their current name', { timeout: 30_000 }, () => {
    // Each pair is one zone: their offsets agree through a year, hour by hour.
    const offsets = (zone: string) => {
      const format = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
      return Array.from({ length: 366 * 24 }, (_, h) => format.format(Date.UTC(2026, 0, 1) + h * 3_600_000));
    };
    const renamed = Intl.supportedValuesOf('timeZone').filter((zone) => currentZoneName(zone) !== zone);
    expect(renamed).toEqual(expect.arrayContaining(['Asia/Calcutta', 'Asia/Saigon', 'America/Godthab', 'Pacific/Enderbury', 'America/Indianapolis']));
    for (const old of renamed) expect(offsets(currentZoneName(old)), old).toEqual(offsets(old));
  });
});
