import { readingOf, wallClock, type WallClock } from '../engine/wallClock';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The stored text of a date-time in a rule: "2026-12-20 21:00:00.000Z". Our
 * values are readings held in UTC, so the text always ends in "Z"; they carry
 * milliseconds only, so the three microsecond digits never follow.
 */
export function formatDateTime(w: WallClock): string {
  const r = readingOf(w);
  return `${pad(r.year, 4)}-${pad(r.month)}-${pad(r.day)} ${pad(r.hour)}:${pad(r.minute)}:${pad(r.second)}.${pad(r.millisecond, 3)}Z`;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?Z?$/;

/**
 * Reads a date-time text as the reading it spells, or null when it is not one.
 * A text without the final "Z" is read as the same reading: the app never writes
 * one, and a rule's times are readings, never instants of the phone's zone.
 * Digits beyond the millisecond are dropped.
 */
export function parseDateTime(text: string): WallClock | null {
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute] = m.slice(1, 6).map(Number);
  const second = Number(m[6] ?? 0);
  const millisecond = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  const w = wallClock({ year, month, day, hour, minute, second, millisecond });
  const back = readingOf(w);
  const sameFields =
    back.year === year && back.month === month && back.day === day && back.hour === hour && back.minute === minute && back.second === second;
  return sameFields ? w : null;
}
