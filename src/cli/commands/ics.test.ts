import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { namedZone } from '../../testing/engineContext';
import { readCalendar } from '../../testing/readCalendar';
import { runTrends } from '../trends';

const paris = namedZone('Europe/Paris');
const AT = ['--at', '2026-12-18T10:07:00Z'];
const festival = ['--area', '북해', '--kind', '축제', '--minutes', '10'];
// The North Sea festivals after --at: 2026-12-21 07:00, 12-28 18:00, 2027-01-05 05:00 UTC.
const FESTIVALS = [Date.UTC(2026, 11, 21, 7), Date.UTC(2026, 11, 28, 18), Date.UTC(2027, 0, 5, 5)];

function rulesFile(text: string): string {
  const path = join(mkdtempSync(join(tmpdir(), 'rules-')), 'notiConfigs.json');
  writeFileSync(path, text);
  return path;
}

describe('trends ics', () => {
  it.each([
    ['the next trend', [...festival], 'Nauvela · 북해 · 축제', FESTIVALS.slice(0, 1), 10],
    ['the next trend, named in English and read in Korean time', ['--area', 'North Sea', '--kind', 'Festival', '--minutes', '0', '--korean-time'], 'Nauvela · 북해 · 축제', FESTIVALS.slice(0, 1), 0],
    ['every trend of a period', [...festival, '--from', '2026-12-18 20:00', '--to', '2027-01-10 00:00'], 'Nauvela · 북해 · 축제', FESTIVALS, 10],
    ['a period in English', [...festival, '--from', '2026-12-18 20:00', '--to', '2027-01-01 00:00', '--lang', 'en'], 'Nauvela · North Sea · Festival', FESTIVALS.slice(0, 2), 10],
    ['a rules file', ['--rules', rulesFile('[{"v":"북해-축제","p":30,"s":"2026-12-18 20:00:00.000Z","e":"2027-01-10 00:00:00.000Z"}]')], 'Nauvela · 북해 · 축제', FESTIVALS, 30],
    ['an empty rules file', ['--rules', rulesFile('[]')], 'Nauvela · 알림', [], 0],
  ])('writes the calendar of %s', (_label, argv, name, starts, lead) => {
    const outcome = runTrends(['ics', ...argv, ...AT], paris);
    expect(outcome).toMatchObject({ code: 0, stderr: '' });
    const calendar = readCalendar(outcome.stdout);
    expect(calendar.name).toBe(name);
    expect(calendar.events.map((e) => [e.start, e.alarms.map((a) => a.minutesBefore)])).toEqual(starts.map((start) => [start, [lead]]));
  });

  it.each([
    [[...festival, '--rules', 'rules.json'], /^trends: --area does not go with --rules$/],
    [['--rules', '/nonexistent/rules.json'], /--rules: cannot read "\/nonexistent\/rules.json": ENOENT$/],
    [['--area', '토벌', '--kind', '축제', '--minutes', '10'], /--area: "토벌" names no sea area$/],
    [['--kind', '축제', '--minutes', '10'], /--area is required$/],
    [[...festival, '--from', '2026-12-18 20:00'], /--to is required with --from$/],
    [[...festival, '--from', '2026-12-20 00:00', '--to', '2028-01-01 00:00'], /--to: "2028-01-01 00:00" is more than a year after --from/],
    [[...festival, '--from', '2026-12-20 00:00', '--to', '2026-12-19 00:00'], /--to: "2026-12-19 00:00" is before --from/],
    [[...festival, '--format', 'json'], /Unknown option '--format'/],
  ])('%j is a usage error in one line', (argv, message) => {
    const outcome = runTrends(['ics', ...argv, ...AT], paris);
    expect(outcome).toMatchObject({ code: 2, stdout: '' });
    expect(outcome.stderr.trimEnd()).toMatch(message);
    expect(outcome.stderr.trimEnd().split('\n')).toHaveLength(1);
  });
});
