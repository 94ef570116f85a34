import { describe, expect, it } from 'vitest';
import en from '../../assets/translations/en.json';
import { namedZone } from '../../testing/engineContext';
import { runTrends } from '../trends';
import { peaksReport } from './peaks';

const english = (key: string) => (en as Record<string, string>)[key] ?? key;

describe('peaksReport', () => {
  it('prints the rows, and the entries with Korean readings, rules only on recurring ones', () => {
    // 2023-02-07 15:30 Korean time.
    const report = peaksReport(Date.parse('2023-02-07T06:30:00Z'), 'Kola', english);
    expect(report.resources).toEqual([
      { id: '0000', name: '', color: '#81cbc4' },
      { id: '0001', name: 'Raw silk', color: '#9c27b0' },
      { id: '0002', name: 'Rosewood', color: '#536dfe' },
    ]);
    expect(report.entries[0]).toEqual({ subject: 'Jan', start: '2023-01-23 15:30', end: '2023-01-23 15:30', color: '#00000042', resource: '0000', rrule: 'FREQ=DAILY;INTERVAL=12;COUNT=5' });
    expect(report.entries.filter((e) => e.subject === 'Diu Peak season')).toEqual([
      { subject: 'Diu Peak season', start: '2023-02-20 15:30', end: '2023-02-25 15:30', color: '#673ab7', resource: '0001', rrule: 'FREQ=DAILY;INTERVAL=12;COUNT=4' },
      { subject: 'Diu Peak season', start: '2023-02-08 15:30', end: '2023-02-13 15:30', color: '#673ab7', resource: '0001' },
      { subject: 'Diu Peak season', start: '2023-01-27 15:30', end: '2023-02-01 15:30', color: '#673ab7', resource: '0001' },
    ]);
  });

  it('a text that names no type gives the general rows', () => {
    expect(peaksReport(Date.parse('2023-02-07T06:30:00Z'), '코라', english).resources).toHaveLength(6);
  });
});

describe('trends peaks', () => {
  const run = (argv: string[]) => runTrends(argv, namedZone('Europe/Paris'), () => Date.parse('2023-02-07T06:30:00Z'));

  it('prints the chosen type in the chosen language', () => {
    const outcome = run(['peaks', '--type', 'Kola', '--lang', 'en']);
    expect(outcome.code).toBe(0);
    expect(JSON.parse(outcome.stdout).resources.map((r: { name: string }) => r.name)).toEqual(['', 'Raw silk', 'Rosewood']);
  });

  it.each([
    ['a type of another language', ['peaks', '--type', '코라', '--lang', 'en']],
    ['no type', ['peaks']],
  ])('%s is a usage error', (_label, argv) => {
    const outcome = run(argv);
    expect(outcome).toMatchObject({ code: 2, stdout: '' });
    expect(outcome.stderr.trim().split('\n')).toHaveLength(1);
  });
});
