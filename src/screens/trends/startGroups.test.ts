import { expect, it } from 'vitest';
import { groupByStart } from './startGroups';

it('groups by start hour in axis order, keeping the given order inside a group', () => {
  const entries = [
    { hour: 18, label: 'a' },
    { hour: 25, label: 'b' },
    { hour: -1, label: 'c' },
    { hour: 18, label: 'd' },
    { hour: 3, label: 'e' },
  ];
  expect(groupByStart(entries).map((g) => [g.hour, g.entries.map((e) => e.label)])).toEqual([
    [-1, ['c']],
    [3, ['e']],
    [18, ['a', 'd']],
    [25, ['b']],
  ]);
});

it('gives no groups for no entries', () => expect(groupByStart([])).toEqual([]));
