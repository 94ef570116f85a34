import { describe, expect, it } from 'vitest';
import { blockSize, gridHeightPx, hourGridAround, offsetPx, overflowRows, rowHours, timeOfDayLabel } from './hourGrid';

const entry = (hour: number, label = `e${hour}`) => ({ hour, label });

describe('hourGridAround', () => {
  it.each([
    ['14:xx', 14, 13, 38, '13:00', '14:00'],
    ['midnight hour', 0, -1, 24, '23:00', '00:00'],
    ['last hour of the day', 23, 22, 47, '22:00', '23:00'],
  ])('%s: 26 rows from the hour before to a day later', (_, current, start, end, firstLabel, lastLabel) => {
    const span = hourGridAround(current);
    expect(span).toEqual({ startHour: start, endHour: end });
    const hours = rowHours(span);
    expect(hours).toHaveLength(26);
    expect(timeOfDayLabel(hours[0])).toBe(firstLabel);
    expect(timeOfDayLabel(hours.at(-1)!)).toBe(lastLabel);
  });

  it('labels start again at 00:00 after midnight', () => {
    const labels = rowHours(hourGridAround(22)).map(timeOfDayLabel);
    expect(labels.slice(0, 4)).toEqual(['21:00', '22:00', '23:00', '00:00']);
  });

  it('leaves room below the last row for a block starting there', () => {
    const span = hourGridAround(14);
    expect(gridHeightPx(span)).toBe(offsetPx(span, 38) + 120);
  });
});

describe('timeOfDayLabel', () => {
  it.each([
    [0, '00:00'],
    [9, '09:00'],
    [23, '23:00'],
    [24, '00:00'],
    [26, '02:00'],
    [47, '23:00'],
    [-1, '23:00'],
  ])('axis hour %i reads %s', (hour, label) => expect(timeOfDayLabel(hour)).toBe(label));
});

describe('overflowRows', () => {
  const span = hourGridAround(14);

  it('puts a trend of tomorrow 02:00 in the row after 23:00', () => {
    const [row] = overflowRows([entry(26)], span);
    const labels = rowHours(span).map(timeOfDayLabel);
    const rowIndex = row.topPx / 60;
    expect(labels[rowIndex]).toBe('02:00');
    expect(rowIndex).toBeGreaterThan(labels.indexOf('23:00'));
  });

  it('puts yesterday 23:00 in the first row when the current hour is 0', () => {
    const [row] = overflowRows([entry(-1)], hourGridAround(0));
    expect(row.topPx).toBe(0);
  });

  it('lets trends at 10:00 and 11:00 share a row, the second lowered by an hour', () => {
    const rows = overflowRows([entry(11, 'b'), entry(10, 'a')], hourGridAround(9));
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ startHour: 10, endHour: 13, topPx: 120, heightPx: 180 });
    expect(rows[0].entries.map((p) => [p.entry.label, p.lowerPx])).toEqual([
      ['a', 0],
      ['b', 60],
    ]);
  });

  it('opens a new row for a trend starting exactly at the row end', () => {
    const rows = overflowRows([entry(10), entry(12)], span);
    expect(rows.map((r) => r.startHour)).toEqual([10, 12]);
  });

  it('chains overlaps: each joiner can push the row end on', () => {
    const rows = overflowRows([entry(10), entry(11), entry(12), entry(14)], span);
    expect(rows.map((r) => [r.startHour, r.endHour, r.entries.length])).toEqual([
      [10, 14, 3],
      [14, 16, 1],
    ]);
  });

  it('keeps the given order among trends of the same hour', () => {
    const [row] = overflowRows([entry(15, 'x'), entry(15, 'y'), entry(15, 'z')], span);
    expect(row.entries.map((p) => p.entry.label)).toEqual(['x', 'y', 'z']);
  });

  it('gives no rows for no entries', () => expect(overflowRows([], span)).toEqual([]));
});

describe('blockSize', () => {
  it.each([
    ['one trend', 400, 1, 397],
    ['two trends', 400, 2, 197],
    ['four trends, exactly 100 each', 400, 4, 97],
    ['five trends: three whole ones in view and the strip scrolls', 400, 5, 400 / 3 - 3],
    ['seven trends at 390 px: three in view', 340, 7, 340 / 3 - 3],
    ['seven trends at 360 px: two in view', 294, 7, 144],
    ['a row narrower than one block: 100 wide', 80, 3, 100],
    ['a row not laid out yet', 0, 3, 100],
  ])('%s (%d px row, %d trends)', (_, row, count, width) => {
    expect(blockSize(row, count)).toEqual({ widthPx: width, heightPx: 117 });
  });
});
