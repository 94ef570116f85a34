import { expect, it } from 'vitest';
import type { WallClock } from '../../engine/wallClock';
import { groupByStart } from './startGroups';

const HOUR = 3_600_000;
// Starts on a clock an hour ahead of the instants.
const entry = (hours: number, label: string) => ({ instant: hours * HOUR, start: ((hours + 1) * HOUR) as WallClock, label });

it('groups by start in time order, keeping the given order inside a group', () => {
  const entries = [entry(18, 'a'), entry(25, 'b'), entry(-1, 'c'), entry(18, 'd'), entry(3.5, 'e')];
  expect(groupByStart(entries).map((g) => [g.instant / HOUR, g.start / HOUR, g.entries.map((e) => e.label)])).toEqual([
    [-1, 0, ['c']],
    [3.5, 4.5, ['e']],
    [18, 19, ['a', 'd']],
    [25, 26, ['b']],
  ]);
});

it('gives no groups for no entries', () => expect(groupByStart([])).toEqual([]));
