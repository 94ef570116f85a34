import { describe, expect, it } from 'vitest';
import { testContext } from '../../testing/engineContext';
import { hourGridAt, type HourSpan } from './hourGrid';
import { firstColumnAt, hiddenMarks, isInView, layOutBlocks, nextFirstColumn, type OverlapGroup } from './gridLayout';

const HOUR = 3_600_000;
/** The timetable's rows right of the time column, as Chromium lays them out on phones 360 and 390 px wide. */
const ROW_360 = 294;
const ROW_390 = 324;

interface Entry {
  readonly label: string;
  readonly instant: number;
}

/** A grid whose top row is 20:00 of some day; entries are given as hours after that. */
const evening: HourSpan = { koreanTime: false, from: 20 * HOUR, rows: [] };
const at = (hoursAfter: number, label: string): Entry => ({ label, instant: (20 + hoursAfter) * HOUR });

/** Every block as "label row column", with "hidden" where it is out of view before any scroll. */
function placed(groups: OverlapGroup<Entry>[]): string[] {
  return groups.flatMap((g) => g.blocks.map((b) => `${b.entry.label} ${b.row} ${b.column}${isInView(g, b, 0) ? '' : ' hidden'}`));
}

// Seoul on 10 June 2027 with every pair followed: two-hour trends from 22:00 to
// 07:00, one after another, two of them at 06:00.
const chain = [22, 23, 24, 25, 26, 27, 28, 29, 30, 30, 31].map((h, i) => at(h - 20, `c${i}`));

describe('layOutBlocks', () => {
  it.each<[string, Entry[], string[], string[]]>([
    [
      'a chain of 11: each at its own row, two columns until three run at once at 06:00',
      chain,
      ['c0 2 0', 'c1 3 1', 'c2 4 0', 'c3 5 1', 'c4 6 0', 'c5 7 1', 'c6 8 0', 'c7 9 1', 'c8 10 0', 'c9 10 2 hidden', 'c10 11 1'],
      ['c0 2 0', 'c1 3 1', 'c2 4 0', 'c3 5 1', 'c4 6 0', 'c5 7 1', 'c6 8 0', 'c7 9 1', 'c8 10 0', 'c9 10 2', 'c10 11 1'],
    ],
    ['three at one hour: side by side, the third out of view on the narrow phone', [at(3, 'a'), at(3, 'b'), at(3, 'c')], ['a 3 0', 'b 3 1', 'c 3 2 hidden'], ['a 3 0', 'b 3 1', 'c 3 2']],
    ['four at one hour: the fourth out of view on both', [at(3, 'a'), at(3, 'b'), at(3, 'c'), at(3, 'd')], ['a 3 0', 'b 3 1', 'c 3 2 hidden', 'd 3 3 hidden'], ['a 3 0', 'b 3 1', 'c 3 2', 'd 3 3 hidden']],
    [
      'a gap: a trend starting as the others end begins a group of its own, in the first column',
      [at(1, 'a'), at(2, 'b'), at(4, 'c'), at(7, 'd')],
      ['a 1 0', 'b 2 1', 'c 4 0', 'd 7 0'],
      ['a 1 0', 'b 2 1', 'c 4 0', 'd 7 0'],
    ],
    [
      'a column freed when its trend ends is taken again, given in any order',
      [at(3, 'late'), at(0, 'first'), at(1, 'second'), at(2, 'third')],
      ['first 0 0', 'second 1 1', 'third 2 0', 'late 3 1'],
      ['first 0 0', 'second 1 1', 'third 2 0', 'late 3 1'],
    ],
  ])('%s', (_, entries, at360, at390) => {
    expect(placed(layOutBlocks(entries, evening, ROW_360))).toEqual(at360);
    expect(placed(layOutBlocks(entries, evening, ROW_390))).toEqual(at390);
  });

  it.each([
    ['one column', [at(0, 'a')], ROW_390, 1, 321],
    ['two columns', [at(0, 'a'), at(1, 'b')], ROW_390, 2, 159],
    ['three columns at 390 px: 105 each', [at(0, 'a'), at(0, 'b'), at(0, 'c')], ROW_390, 3, 105],
    ['three columns at 360 px: two in view, 144 each', [at(0, 'a'), at(0, 'b'), at(0, 'c')], ROW_360, 2, 144],
    ['a row narrower than one block', [at(0, 'a'), at(0, 'b')], 80, 1, 100],
    ['a row not laid out yet', [at(0, 'a'), at(0, 'b')], 0, 1, 100],
  ])('sizes blocks by their group\'s columns, never under 100 px: %s', (_, entries, rowWidth, inView, width) => {
    const [group] = layOutBlocks(entries, evening, rowWidth);
    expect([group.columnsInView, group.blockWidthPx]).toEqual([inView, width]);
    expect(group.pitchPx).toBe(width + 3);
  });

  it('gives every group its height and each block its drop from the group\'s top', () => {
    const groups = layOutBlocks([at(1, 'a'), at(2, 'b'), at(4, 'c')], evening, ROW_390);
    expect(groups.map((g) => [g.topPx, g.heightPx, g.blocks.map((b) => b.lowerPx)])).toEqual([
      [60, 180, [0, 60]],
      [240, 120, [0]],
    ]);
  });

  it('keeps the given order among trends of the same hour', () => {
    const [group] = layOutBlocks([at(2, 'x'), at(2, 'y'), at(2, 'z')], evening, ROW_390);
    expect(group.blocks.map((b) => [b.entry.label, b.column])).toEqual([
      ['x', 0],
      ['y', 1],
      ['z', 2],
    ]);
  });

  it('gives no groups for no entries', () => expect(layOutBlocks([], evening, ROW_390)).toEqual([]));

  it('places a trend at its minute: one at 12:30 in Kolkata sits half way down the row of 12:00', () => {
    const ctx = testContext({ at: '2026-12-20T12:10:00Z', timeZone: 'Asia/Kolkata' });
    const span = hourGridAt(ctx, { koreanTime: false }, ctx.now());
    const [group] = layOutBlocks([{ label: 'a', instant: Date.parse('2026-12-21T07:00:00Z') }], span, ROW_390);
    const twelve = span.rows.findIndex((r) => r.label === '12:00');
    expect([group.blocks[0].row, group.topPx]).toEqual([twelve, twelve * 60 + 30]);
  });

  // Trends an hour apart in real time, across the nights the clocks change in Paris.
  it.each([
    // 01:00, then 03:00 an hour later: 02:00 is skipped.
    ['spring forward', '2027-03-27T12:07:00Z', ['2027-03-28T00:00:00Z', '2027-03-28T01:00:00Z'], ['01:00', '03:00']],
    // 01:00, 02:00 and 02:00 again: each pass of the repeated hour has its own row.
    ['fall back', '2027-10-30T12:07:00Z', ['2027-10-30T23:00:00Z', '2027-10-31T00:00:00Z', '2027-10-31T01:00:00Z'], ['01:00', '02:00', '02:00']],
  ])('on the night of %s each trend stands in the row of its real hour', (_, now, starts, rowLabels) => {
    const ctx = testContext({ at: now, timeZone: 'Europe/Paris' });
    const span = hourGridAt(ctx, { koreanTime: false }, ctx.now());
    const groups = layOutBlocks(starts.map((s, i) => ({ label: `t${i}`, instant: Date.parse(s) })), span, ROW_360);
    const blocks = groups.flatMap((g) => g.blocks);
    expect(blocks.map((b) => span.rows[b.row].label)).toEqual(rowLabels);
    expect(blocks.map((b) => b.row)).toEqual(blocks.map((_, i) => blocks[0].row + i));
    expect(blocks.map((b) => b.column)).toEqual(starts.map((_, i) => i % 2));
    expect(groups.every((g) => g.blocks.every((b) => isInView(g, b, 0)))).toBe(true);
  });
});

describe('scrolling a crowded group', () => {
  // One at 22:00, three at 23:00 and one at midnight, at 390 px: three columns in view of four.
  const [group] = layOutBlocks([at(2, 'e'), at(3, 'a'), at(3, 'b'), at(3, 'c'), at(4, 'd')], evening, ROW_390);

  it('says in each row how many are out of view on each side', () => {
    expect(group.blocks.map((b) => [b.entry.label, b.column])).toEqual([
      ['e', 0],
      ['a', 1],
      ['b', 2],
      ['c', 3],
      ['d', 0],
    ]);
    expect(hiddenMarks(group, 0)).toEqual([{ side: 'right', row: 3, lowerPx: 60, count: 1 }]);
    expect(hiddenMarks(group, 1)).toEqual([
      { side: 'left', row: 2, lowerPx: 0, count: 1 },
      { side: 'left', row: 4, lowerPx: 120, count: 1 },
    ]);
  });

  it('moves a view of whole columns on per press, and no further than the last', () => {
    const wide = layOutBlocks([0, 0, 0, 0, 0, 0, 0].map((h, i) => at(h, `w${i}`)), evening, ROW_390)[0];
    expect([nextFirstColumn(wide, 0, 'right'), nextFirstColumn(wide, 3, 'right'), nextFirstColumn(wide, 4, 'right')]).toEqual([3, 4, 4]);
    expect([nextFirstColumn(wide, 4, 'left'), nextFirstColumn(wide, 1, 'left')]).toEqual([1, 0]);
    expect(hiddenMarks(wide, 3)).toEqual([
      { side: 'left', row: 0, lowerPx: 0, count: 3 },
      { side: 'right', row: 0, lowerPx: 0, count: 1 },
    ]);
  });

  it.each([
    ['at the start', 0, 0],
    ['a pixel short of the next column', group.pitchPx - 1, 1],
    ['a sub-pixel past it', group.pitchPx + 0.4, 1],
    ['past the end', 10 * group.pitchPx, 1],
    ['before the start', -5, 0],
  ])('reads the first column in view from the scroll position %s', (_, scrollLeft, want) => {
    expect(firstColumnAt(group, scrollLeft)).toBe(want);
  });
});
