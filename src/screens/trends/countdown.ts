import type { Translator } from '../../engine/context';
import { MS_PER_MINUTE } from '../../engine/wallClock';

const MINUTES_PER_HOUR = 60;

/** "1 h 20 min", "2 h" or "45 min" in the language shown. */
function durationText(t: Translator, minutes: number): string {
  const hours = Math.floor(minutes / MINUTES_PER_HOUR);
  const rest = minutes % MINUTES_PER_HOUR;
  if (hours === 0) return t.t('{{minutes}}분', { minutes: String(rest) });
  if (rest === 0) return t.t('{{hours}}시간', { hours: String(hours) });
  return t.t('{{hours}}시간 {{minutes}}분', { hours: String(hours), minutes: String(rest) });
}

/**
 * How far a trend's start is from now: "in 1 h 20 min" before it, "started
 * 20 min ago" after. Time to come is rounded up and time gone by down, so the
 * text never says "in 0 min" and turns to "started just now" at the very
 * minute the trend begins; starts fall on whole minutes, so the text changes
 * exactly when the clock's minute does.
 */
export function countdownText(t: Translator, startMs: number, nowMs: number): string {
  if (nowMs < startMs) return t.t('{{duration}} 후', { duration: durationText(t, Math.ceil((startMs - nowMs) / MS_PER_MINUTE)) });
  const minutesAgo = Math.floor((nowMs - startMs) / MS_PER_MINUTE);
  if (minutesAgo === 0) return t.t('방금 시작');
  return t.t('{{duration}} 전 시작', { duration: durationText(t, minutesAgo) });
}
