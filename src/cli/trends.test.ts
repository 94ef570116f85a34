import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { DeviceZone } from '../engine/context';
import { namedZone } from '../testing/engineContext';
import { runTrends, zoneSettingProblem } from './trends';

const seoul = namedZone('Asia/Seoul');
const firstDay = ['--from', '2022-12-13 09:00', '--to', '2022-12-13 12:00'];

function json(argv: string[], zone = seoul) {
  const outcome = runTrends(argv, zone, () => Date.parse('2026-07-06T22:20:00Z'));
  expect(outcome.stderr).toBe('');
  expect(outcome.code).toBe(0);
  return JSON.parse(outcome.stdout);
}

describe('trends window', () => {
  it('prints the trends of the window in the schedule order', () => {
    expect(json(['window', ...firstDay, '--select', 'all'])).toEqual([
      { start: '2022-12-13 12:00', name: '동지중해-전염병' },
      { start: '2022-12-13 09:00', name: '북해-사치' },
      { start: '2022-12-13 09:00', name: '북해-호황' },
    ]);
  });

  it('speaks the chosen language and shows Korean time on request', () => {
    const argv = ['window', ...firstDay, '--select', '9:7,5:1', '--lang', 'en', '--korean-time', '--at', '2023-01-10T12:00:00Z'];
    expect(json(argv, namedZone('Europe/Paris'))).toEqual([
      { start: '2022-12-13 12:00', name: 'Eastern Mediterranean-Epidemic' },
      { start: '2022-12-13 09:00', name: 'North Sea-Luxury' },
    ]);
  });
});

describe('trends upcoming', () => {
  it('prints the day-view entries at the given instant', () => {
    const argv = ['upcoming', '--select', '4:6', '--barter', '4', '--korean-time', '--at', '2026-01-10T15:20:00Z'];
    expect(json(argv)).toEqual([{ label: '오세아니아-호황', hour: -1, start: '23:00' }]);
  });

  it('keeps the trend under way in a half-hour zone: at 00:10 in Kolkata the one of 22:30', () => {
    const argv = ['upcoming', '--select', '2:0', '--at', '2026-12-20T18:40:00Z'];
    expect(json(argv, namedZone('Asia/Kolkata'))).toEqual([{ label: '남아시아-축제', hour: -2, start: '22:30' }]);
  });

  // The North Sea festival of 2026-12-21 07:00 UTC and of 2027-07-10 16:00 UTC,
  // read on each clock; summer time is the zone's own business.
  it.each([
    ['Asia/Kolkata', '2026-12-20T12:07:00Z', [], { hour: 36, start: '12:30' }],
    ['Asia/Kolkata', '2026-12-20T12:07:00Z', ['--korean-time'], { hour: 40, start: '16:00' }],
    ['Pacific/Chatham', '2026-12-20T12:07:00Z', [], { hour: 20, start: '20:45' }],
    ['Australia/Sydney', '2027-07-09T21:07:00Z', [], { hour: 26, start: '02:00' }],
    ['Europe/Paris', '2027-07-09T21:07:00Z', [], { hour: 42, start: '18:00' }],
  ])('in %s at %s with %j shows the start as the clock reads it', (zone, at, flags, want) => {
    for (const summer of [[], ['--summer-time']]) {
      const argv = ['upcoming', '--select', '9:0', '--at', at, ...flags, ...summer];
      expect(json(argv, namedZone(zone))).toEqual([{ label: '북해-축제', ...want }]);
    }
  });
});

describe('windows at the edges', () => {
  it('takes a window of exactly a year, and one that ends as it starts', () => {
    const year: { start: string }[] = json(['window', '--from', '2026-01-01 00:00', '--to', '2027-01-01 00:00', '--select', '9:0']);
    expect([year.at(0)?.start.slice(0, 7), year.at(-1)?.start.slice(0, 7)]).toEqual(['2026-01', '2026-12']);
    expect(json(['window', ...firstDay.slice(0, 2), '--to', firstDay[1], '--select', 'all'])).toEqual([
      { start: '2022-12-13 09:00', name: '북해-사치' },
      { start: '2022-12-13 09:00', name: '북해-호황' },
    ]);
  });

  // Date.UTC would read these years as 1950 and 1999.
  it.each([
    ['0050-07-01 00:00', '0050-07-02 00:00', '0050-07-01T00:00Z'],
    ['0099-12-31 00:00', '0100-01-01 00:00', '0099-12-31T00:00:00+09:00'],
  ])('reads the years of --from %s and --at %s as written', (from, to, at) => {
    const trends: { start: string }[] = json(['window', '--from', from, '--to', to, '--select', 'all', '--korean-time', '--at', at]);
    expect(trends.length).toBeGreaterThan(0);
    for (const { start } of trends) expect(start >= from && start <= to).toBe(true);
  });
});

describe('help', () => {
  it.each([[['--help']], [['-h']], [['next', '--help']], [['push', '--rules', 'x', '-h']]])('%j prints the usage and exits with 0', (argv) => {
    const outcome = runTrends(argv, seoul);
    expect(outcome).toMatchObject({ code: 0, stderr: '' });
    expect(outcome.stdout).toMatch(new RegExp(`^usage: trends ${argv.length > 1 ? argv[0] : 'window'} .*--lang ko\\|en\\|ja\\|zh\\]\n$`));
  });
});

describe('years before year 0', () => {
  it('prints them as years', () => {
    const argv = ['window', '--from', '0000-01-01 00:00', '--to', '0000-01-01 12:00', '--select', 'all', '--at', '0000-01-01T00:00Z'];
    const twelveBehind: DeviceZone = { name: 'UTC-12', offsetMinutesAt: () => -720 };
    const starts = json(argv, twelveBehind).map((t: { start: string }) => t.start);
    expect(starts.length).toBeGreaterThan(0);
    for (const start of starts) expect(start).toMatch(/^-0001-12-31 \d{2}:\d{2}$/);
  });
});

describe('bad calls', () => {
  it.each([
    [[], /usage: trends window/],
    [['later'], /unknown command "later"/],
    [['window', '--to', '2022-12-13 12:00', '--select', 'all'], /--from is required/],
    [['window', '--from', '2022-12-13', '--to', '2022-12-13 12:00', '--select', 'all'], /--from: "2022-12-13" is not a date and time/],
    [['window', ...firstDay, '--select', '18:0'], /--select area: "18" is not a number from 0 to 17/],
    [['window', ...firstDay, '--select', '9'], /--select: "9" is not an area:kind pair/],
    [['upcoming', '--select', 'all', '--barter', '11'], /--barter: "11" is not a number from 0 to 10/],
    [['upcoming', '--select', 'all', '--at', '2026-07-01T09:30:00'], /--at: "2026-07-01T09:30:00" is not an ISO 8601 instant/],
    [['upcoming', '--select', 'all', '--at', '2026-02-30T09:30:00Z'], /--at: .* is not an ISO 8601 instant/],
    [['upcoming', '--select', 'all', '--lang', 'fr'], /--lang: "fr" is not one of en, ko, ja, zh/],
    [['upcoming', '--select', 'all', '--verbose'], /Unknown option '--verbose'/],
    [['upcoming', '--select'], /argument missing/],
    [['upcoming', '--select', 'all', 'extra'], /Unexpected argument 'extra'/],
    [['window', '--from', '2026-01-02 00:00', '--to', '2026-01-01 23:59', '--select', 'all'], /--to: "2026-01-01 23:59" is before --from "2026-01-02 00:00"/],
    [['window', '--from', '2026-01-01 00:00', '--to', '2027-01-01 00:01', '--select', 'all'], /--to: "2027-01-01 00:01" is more than a year after --from/],
    [['window', '--from', '2026-01-01 00:00', '--to', '3026-01-01 00:00', '--select', 'all'], /is more than a year after --from/],
    [['window', '--from', '0099-02-29 00:00', '--to', '0099-03-01 00:00', '--select', 'all'], /--from: "0099-02-29 00:00" is not a date and time/],
  ])('%j', (argv, message) => {
    const outcome = runTrends(argv, seoul);
    expect(outcome).toMatchObject({ code: 2, stdout: '' });
    expect(outcome.stderr).toMatch(message);
    expect(outcome.stderr.trimEnd().split('\n')).toHaveLength(1);
  });
});

describe('zoneSettingProblem', () => {
  const utc = namedZone('UTC');
  // The process clock each setting gives, as Node's gives it.
  it.each<[string | undefined, DeviceZone, boolean]>([
    [undefined, utc, true],
    ['', utc, true],
    ['Asia/Seoul', seoul, true],
    [':Asia/Seoul', seoul, true],
    ['EST5EDT', namedZone('America/New_York'), true],
    ['KST-9', seoul, true],
    ['UTC0', utc, true],
    ['XYZ-3', namedZone('Etc/GMT-3'), true],
    // Rules Node's clock does not follow: it runs on UTC (or a day behind) instead.
    ['EST5EDT,M3.2.0,M11.1.0', utc, false],
    ['CET-1CEST,M3.5.0,M10.5.0/3', utc, false],
    ['<+0330>-3:30', utc, false],
    ['ABC+5:30', utc, false],
    ['KST-9:00:00', utc, false],
    ['UTC+24', { name: 'UTC-24', offsetMinutesAt: () => -1440 }, false],
    ['XYZ+25', utc, false],
    // What a clock that follows such rules would show.
    ['CET-1CEST,M3.5.0,M10.5.0/3', namedZone('Europe/Paris'), true],
    ['<+0530>-5:30', namedZone('Asia/Kolkata'), true],
    ['NZST-12NZDT', namedZone('Pacific/Auckland'), true],
    ['Nowhere/Land', utc, false],
    ['Asia/Seou', utc, false],
    ['asia/seoul', utc, false],
    ['+09:00', utc, false],
    ['9', utc, false],
  ])('%j on the clock it gives names a zone: %s', (tz, processZone, names) =>
    expect(zoneSettingProblem(tz, processZone)).toBe(names ? null : `TZ: "${tz}" names no time zone; set an IANA name such as Asia/Seoul`),
  );
});

describe('the trends script', () => {
  it('runs in the zone of the process', () => {
    const root = fileURLToPath(new URL('../..', import.meta.url));
    const argv = ['window', '--from', '2022-12-13 17:00', '--to', '2022-12-13 17:00', '--select', '3:5', '--at', '2023-01-10T12:00:00Z'];
    const run = spawnSync(`${root}node_modules/.bin/tsx`, ['src/cli/trends.ts', ...argv], {
      cwd: root,
      env: { ...process.env, TZ: 'Europe/Paris' },
      encoding: 'utf8',
    });
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    expect(JSON.parse(run.stdout)).toEqual([{ start: '2022-12-13 09:00', name: '동인도및인도차이나-개발' }]);
  });

  it.each(['Asia/Seou', 'EST5EDT,M3.2.0,M11.1.0'])('exits with 2 and one line when TZ=%s gives the process no such clock, rather than run on UTC', (tz) => {
    const root = fileURLToPath(new URL('../..', import.meta.url));
    const run = spawnSync(`${root}node_modules/.bin/tsx`, ['src/cli/trends.ts', 'upcoming', '--select', 'all'], {
      cwd: root,
      env: { ...process.env, TZ: tz },
      encoding: 'utf8',
    });
    expect(run).toMatchObject({ status: 2, stdout: '', stderr: `trends: TZ: "${tz}" names no time zone; set an IANA name such as Asia/Seoul\n` });
  });
});
