import { MS_PER_HOUR, MS_PER_MINUTE } from '../../engine/wallClock';
import { BLOCK_GAP_PX, PX_PER_MINUTE, TREND_MS, offsetPx, type HourSpan } from './hourGrid';

/**
 * Where the timetable's blocks go, as a day calendar lays out its events: each
 * block at the minute it starts, side by side only with those running at the
 * same time. Blocks that overlap one another, directly or through a chain, form
 * a group; in a group each block takes the first column that is free when it
 * starts, and the group's blocks all share the width its columns leave them.
 * Where more columns are needed than fit at the 100 px floor, the group scrolls
 * sideways by whole columns, and each row with blocks out of view says so.
 */

/** A block is never narrower than this. */
const MIN_BLOCK_WIDTH_PX = 100;
/** Two hours tall, less the gap below it. */
export const BLOCK_HEIGHT_PX = (TREND_MS / MS_PER_MINUTE) * PX_PER_MINUTE - BLOCK_GAP_PX;

export interface PlacedBlock<T> {
  readonly entry: T;
  /** The grid row its start falls in, 0 at the top. */
  readonly row: number;
  readonly column: number;
  /** From the top of its group to the block's top. */
  readonly lowerPx: number;
}

export interface OverlapGroup<T> {
  /** The instant its first block begins. */
  readonly start: number;
  /** The instant its last block ends. */
  readonly end: number;
  readonly topPx: number;
  readonly heightPx: number;
  /** How many columns its blocks need so that none covers another. */
  readonly columns: number;
  /** How many of those are in view at once. */
  readonly columnsInView: number;
  readonly blockWidthPx: number;
  /** From one column's left edge to the next one's: the width and the gap. */
  readonly pitchPx: number;
  /** In time order (ties keep their given order). */
  readonly blocks: readonly PlacedBlock<T>[];
}

function columnsInViewOf(rowWidthPx: number, columns: number): number {
  return Math.min(columns, Math.max(Math.floor(rowWidthPx / (MIN_BLOCK_WIDTH_PX + BLOCK_GAP_PX)), 1));
}

/** The groups of `entries` on the grid `span`, with rows `rowWidthPx` wide right of the time column. */
export function layOutBlocks<T extends { readonly instant: number }>(entries: readonly T[], span: HourSpan, rowWidthPx: number): OverlapGroup<T>[] {
  const sorted = [...entries].sort((a, b) => a.instant - b.instant);
  const groups: { start: number; end: number; members: { entry: T; column: number }[]; columnEnds: number[] }[] = [];
  for (const entry of sorted) {
    const end = entry.instant + TREND_MS;
    let group = groups.at(-1);
    if (!group || entry.instant >= group.end) {
      group = { start: entry.instant, end, members: [], columnEnds: [] };
      groups.push(group);
    }
    const free = group.columnEnds.findIndex((columnEnd) => columnEnd <= entry.instant);
    const column = free >= 0 ? free : group.columnEnds.length;
    group.columnEnds[column] = end;
    group.members.push({ entry, column });
    group.end = Math.max(group.end, end);
  }
  const px = (ms: number) => (ms / MS_PER_MINUTE) * PX_PER_MINUTE;
  return groups.map((g) => {
    const columns = g.columnEnds.length;
    const columnsInView = columnsInViewOf(rowWidthPx, columns);
    const blockWidthPx = Math.max(rowWidthPx / columnsInView - BLOCK_GAP_PX, MIN_BLOCK_WIDTH_PX);
    return {
      start: g.start,
      end: g.end,
      topPx: offsetPx(span, g.start),
      heightPx: px(g.end - g.start),
      columns,
      columnsInView,
      blockWidthPx,
      pitchPx: blockWidthPx + BLOCK_GAP_PX,
      blocks: g.members.map(({ entry, column }) => ({
        entry,
        row: Math.floor((entry.instant - span.from) / MS_PER_HOUR),
        column,
        lowerPx: px(entry.instant - g.start),
      })),
    };
  });
}

/** Whether a block is in view while the group shows its columns from `firstColumn` on. */
export function isInView(group: OverlapGroup<unknown>, block: PlacedBlock<unknown>, firstColumn: number): boolean {
  return block.column >= firstColumn && block.column < firstColumn + group.columnsInView;
}

/** Blocks of one row out of view on one side: what its scroll button says. */
export interface HiddenMark {
  readonly side: 'left' | 'right';
  readonly row: number;
  /** From the top of the group to the first such block's top. */
  readonly lowerPx: number;
  readonly count: number;
}

/** For each row and side, the blocks starting in that row that are out of view, in time order. */
export function hiddenMarks(group: OverlapGroup<unknown>, firstColumn: number): HiddenMark[] {
  const marks: HiddenMark[] = [];
  for (const block of group.blocks) {
    if (isInView(group, block, firstColumn)) continue;
    const side = block.column < firstColumn ? 'left' : 'right';
    const index = marks.findIndex((m) => m.side === side && m.row === block.row);
    if (index >= 0) marks[index] = { ...marks[index], count: marks[index].count + 1 };
    else marks.push({ side, row: block.row, lowerPx: block.lowerPx, count: 1 });
  }
  return marks;
}

/** The first column in view after a press of a scroll button: a view's worth of whole columns on. */
export function nextFirstColumn(group: OverlapGroup<unknown>, firstColumn: number, side: 'left' | 'right'): number {
  const step = side === 'right' ? group.columnsInView : -group.columnsInView;
  return Math.min(Math.max(firstColumn + step, 0), group.columns - group.columnsInView);
}

/**
 * The first column in view at a sideways scroll position: the nearest column
 * edge, so that a scroll a pixel short of it (sub-pixel positions, a swipe let
 * go) counts as there.
 */
export function firstColumnAt(group: OverlapGroup<unknown>, scrollLeftPx: number): number {
  return Math.min(Math.max(Math.round(scrollLeftPx / group.pitchPx), 0), group.columns - group.columnsInView);
}
