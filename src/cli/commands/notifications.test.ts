import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { namedZone } from '../../testing/engineContext';
import { alertIdOf } from '../../notifications/alertIds';
import { runTrends } from '../trends';

const paris = namedZone('Europe/Paris');
const AT = ['--at', '2026-12-18T10:07:00Z'];
const festival = ['--area', '북해', '--kind', '축제', '--minutes', '10'];

function json(argv: string[]) {
  const outcome = runTrends([...argv, ...AT], paris);
  expect(outcome).toMatchObject({ code: 0, stderr: '' });
  return JSON.parse(outcome.stdout);
}

/** One alert as push prints it, `at` on the Paris clock in December, with the id its instant and text give it. */
const pushed = (at: string, body: string) => ({ id: alertIdOf(Date.parse(`${at.replace(' ', 'T')}:00+01:00`), body), at, body });

/** A named pipe with no writer: reading it would wait for good. */
function fifo(): string {
  const path = join(mkdtempSync(join(tmpdir(), 'rules-')), 'pipe');
  execFileSync('mkfifo', [path]);
  return path;
}

function rulesFile(text: string | Uint8Array): string {
  const path = join(mkdtempSync(join(tmpdir(), 'rules-')), 'notiConfigs.json');
  writeFileSync(path, text);
  return path;
}

afterEach(() => vi.restoreAllMocks());

describe('trends next', () => {
  it('finds the next trend, or every trend of a period, on the device clock', () => {
    expect(json(['next', ...festival])).toEqual([{ start: '2026-12-21 08:00', name: '북해-축제' }]);
    expect(json(['next', ...festival, '--from', '2026-12-18 20:00', '--to', '2027-01-10 00:00', '--korean-time'])).toEqual([
      { start: '2026-12-21 16:00', name: '북해-축제' },
      { start: '2026-12-29 03:00', name: '북해-축제' },
      { start: '2027-01-05 14:00', name: '북해-축제' },
    ]);
  });

  it('lists of a begun period only the trends that push still schedules', () => {
    const period = ['--from', '2026-12-01 00:00', '--to', '2026-12-22 00:00', '--korean-time'];
    expect(json(['next', ...festival, ...period])).toEqual([{ start: '2026-12-21 16:00', name: '북해-축제' }]);
    const rules = rulesFile('[{"v":"북해-축제","p":10,"s":"2026-12-01 00:00:00.000Z","e":"2026-12-22 00:00:00.000Z"}]');
    expect(json(['push', '--rules', rules, '--korean-time'])).toEqual([pushed('2026-12-21 07:50', '북해-축제 10분 전')]);
  });

  it.each([
    [['next', '--kind', '축제', '--minutes', '10'], /--area is required/],
    [['next', ...festival.slice(0, 4), '--minutes', '1.5'], /--minutes: "1.5" is not a whole number/],
    [['next', ...festival.slice(0, 4), '--minutes', '-5'], /^trends: --minutes: "-5" is not a whole number of minutes from 0 to 525600 \(a year\)$/],
    [['next', ...festival.slice(0, 4), '--minutes', '525601'], /--minutes: "525601" is not a whole number of minutes from 0/],
    [['next', ...festival.slice(0, 4), '--minutes', '99999999999999999999'], /--minutes: "99999999999999999999" is not a whole number/],
    [['next', ...festival, '--from', '2026-12-18 20:00'], /--to is required with --from/],
    [['next', ...festival, '--to', 'tomorrow'], /--to: "tomorrow" is not a date and time/],
    [['next', '--area', '토벌', '--kind', '축제', '--minutes', '10'], /^trends: --area: "토벌" names no sea area$/],
    [['next', '--area', 'Atlantis', '--kind', '축제', '--minutes', '10'], /--area: "Atlantis" names no sea area/],
    [['next', '--area', '북해', '--kind', '토벌', '--minutes', '10'], /--kind: "토벌" names no kind of trend/],
    [['next', ...festival, '--from', '2026-12-20 00:00', '--to', '2026-12-19 23:00'], /--to: "2026-12-19 23:00" is before --from "2026-12-20 00:00"/],
    [['next', ...festival, '--from', '2026-12-20 00:00', '--to', '2028-01-01 00:00'], /--to: "2028-01-01 00:00" is more than a year after --from/],
    // The next-one search runs from the Korean reading of --at (19:07 on the 18th).
    [['next', ...festival, '--to', '2026-12-18 19:00'], /--to: "2026-12-18 19:00" is before --at "2026-12-18 19:07"/],
    [['next', ...festival, '--to', '3026-12-18 19:00'], /--to: "3026-12-18 19:00" is more than a year after --at/],
  ])('%j is a usage error', (argv, message) => {
    const outcome = runTrends([...argv, ...AT], paris);
    expect(outcome).toMatchObject({ code: 2, stdout: '' });
    expect(outcome.stderr.trimEnd()).toMatch(message);
    expect(outcome.stderr.trimEnd().split('\n')).toHaveLength(1);
  });

  it('takes a lead time from none to a year', () => {
    expect(json(['next', ...festival.slice(0, 4), '--minutes', '0'])).toEqual([{ start: '2026-12-21 08:00', name: '북해-축제' }]);
    expect(json(['next', ...festival.slice(0, 4), '--minutes=525600'])).toHaveLength(1);
  });

  it('takes area and kind names of any language, as stored rules hold them', () => {
    expect(json(['next', '--area', 'North Sea', '--kind', 'Festival', '--minutes', '10'])).toEqual([{ start: '2026-12-21 08:00', name: '북해-축제' }]);
  });
});

describe('trends push', () => {
  it('prints what the start-up schedules, in time order, at the device clock of each firing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const rules = [
      '{"v":"북해-축제","p":10,"s":"2026-12-18 20:00:00.000Z","e":"2027-01-10 00:00:00.000Z"}',
      '{"v":"broken"}',
      '{"v":"동지중해-전염병","p":5,"s":null,"e":"2026-12-19 03:00:00.000Z"}',
      '{"v":"동지중해-전염병","p":5,"s":null,"e":"2026-12-18 19:00:00.000Z"}',
    ];
    expect(json(['push', '--rules', rulesFile(`[${rules.join(',')}]`), '--korean-time'])).toEqual([
      pushed('2026-12-18 18:55', '동지중해-전염병 5분 전'),
      pushed('2026-12-21 07:50', '북해-축제 10분 전'),
      pushed('2026-12-28 18:50', '북해-축제 10분 전'),
      pushed('2027-01-05 05:50', '북해-축제 10분 전'),
    ]);
  });

  // The North Sea festival of 2026-12-21 07:00 UTC, 08:00 in Paris, 16:00 in Korea.
  it.each([
    ['made on the device clock, run in Korean time', '2026-12-21 08:00', ['--korean-time']],
    ['made in Korean time, run on the device clock', '2026-12-21 16:00', []],
  ])('warns before the trend of a next-one rule %s', (_, e, flags) => {
    const rules = rulesFile(`[{"v":"북해-축제","p":10,"s":null,"e":"${e}:00.000Z"}]`);
    expect(json(['push', '--rules', rules, ...flags])).toEqual([pushed('2026-12-21 07:50', '북해-축제 10분 전')]);
  });

  it('is a usage error when the file cannot be read', () => {
    const outcome = runTrends(['push', '--rules', '/nonexistent/rules.json'], paris);
    expect(outcome).toMatchObject({ code: 2, stderr: 'trends: --rules: cannot read "/nonexistent/rules.json": ENOENT\n' });
  });

  const festivalRule = '[{"v":"북해-축제","p":10,"s":null,"e":null}]';
  it.each([
    ['garbage', () => rulesFile('garbage'), /is not JSON$/],
    ['a JSON object instead of a list', () => rulesFile('{"v":"북해-축제","p":10}'), /holds no list of rules$/],
    ['an empty file', () => rulesFile(''), /is empty$/],
    ['white space alone', () => rulesFile(' \n\t\n'), /is empty$/],
    ['bytes that are not UTF-8', () => rulesFile(new Uint8Array([0x5b, 0xff, 0x5d])), /is not UTF-8 text$/],
    ['a file one byte past the most read', () => rulesFile(`${festivalRule}${' '.repeat(4 * 1024 * 1024 - festivalRule.length + 1)}`), /is longer than 4194304 bytes$/],
    ['a device that never ends', () => '/dev/zero', /"\/dev\/zero" is not a regular file$/],
    ['a folder', () => tmpdir(), /".*" is not a regular file$/],
    ['a pipe nobody writes to', fifo, /".*" is not a regular file$/],
  ])('is a usage error, in one line, for %s', (_label, path, message) => {
    const outcome = runTrends(['push', '--rules', path(), ...AT], paris);
    expect(outcome).toMatchObject({ code: 2, stdout: '' });
    expect(outcome.stderr.trimEnd()).toMatch(message);
    expect(outcome.stderr.trimEnd().split('\n')).toHaveLength(1);
  });

  it.each([
    ['a byte-order mark', `\ufeff${festivalRule}`],
    ['a file just short of the most read', `${festivalRule}${' '.repeat(4 * 1024 * 1024 - Buffer.byteLength(festivalRule))}`],
  ])('reads a rule list with %s', (_label, text) => {
    expect(json(['push', '--rules', rulesFile(text)])).toEqual([pushed('2026-12-21 07:50', '북해-축제 10분 전')]);
  });
});
