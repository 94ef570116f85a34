import { createContext, useContext } from 'react';

/**
 * A screen drawn ahead of its first showing, out of view, is drawn a part at a
 * time, so that no part keeps a tap waiting: its long lists (a row of Ionic
 * elements each, a dozen milliseconds or more apiece on a slow phone) show their
 * first `rows` rows, and each later part more. A screen in view draws them all.
 */
export interface RowsAhead {
  readonly rows: number;
  /** Takes note of a list's length, so the drawing ahead knows when it is done. */
  readonly note: (length: number) => void;
}

export const RowsAheadContext = createContext<RowsAhead | null>(null);

/** The rows of a long list to draw now: all of them, or the first few while the screen is drawn ahead. */
export function useRowsDrawn<T>(rows: readonly T[]): readonly T[] {
  const ahead = useContext(RowsAheadContext);
  if (!ahead) return rows;
  ahead.note(rows.length);
  return rows.length > ahead.rows ? rows.slice(0, ahead.rows) : rows;
}
