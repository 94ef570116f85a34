import type { Translator } from '../../engine/context';
import { dayNumber, readingOf, type WallClock } from '../../engine/wallClock';
import { supportedLanguage, type Language } from '../../i18n/languages';

/**
 * Where the day views tell the player which day and which moment they are
 * looking at. Dates are those of the clock the player reads times on (the
 * Korean wall clock, or the device's own), so "tomorrow" begins at that clock's
 * midnight.
 */

/** One line of the list: a start time with its trends, the "now" line, or a day's heading. */
export type ListItem<G> =
  | { readonly kind: 'starts'; readonly group: G }
  | { readonly kind: 'now' }
  | {
      readonly kind: 'day';
      /** −1 yesterday, 0 today, 1 tomorrow, on the shown clock. */
      readonly dayOffset: number;
      /** A reading on the day (its first start). */
      readonly date: WallClock;
    };

/** The moment the list is drawn at: the instant and what the shown clock reads then. */
export interface ListNow {
  readonly instant: number;
  readonly reading: WallClock;
}

/**
 * The list's lines for its start groups (in time order): a heading before the
 * first start of each day other than today's, and today's heading too when
 * yesterday's starts came first; the "now" line after the trends already under
 * way (a trend starting this very instant counts as begun) and before the ones
 * to come. When "now" and a new day fall in the same gap, the one that comes
 * first in time comes first. An empty list stays empty.
 */
export function listItems<G extends { readonly instant: number; readonly start: WallClock }>(groups: readonly G[], now: ListNow): ListItem<G>[] {
  const today = dayNumber(now.reading);
  const items: ListItem<G>[] = [];
  let shownDay = today;
  let nowShown = groups.length === 0;
  for (const group of groups) {
    const day = dayNumber(group.start);
    const nowHere = !nowShown && group.instant > now.instant;
    // "Now" lies on today; a heading for a later day follows it, one for today precedes it.
    if (nowHere && day > today) {
      items.push({ kind: 'now' });
      nowShown = true;
    }
    if (day !== shownDay) items.push({ kind: 'day', dayOffset: day - today, date: group.start });
    if (nowHere && !nowShown) {
      items.push({ kind: 'now' });
      nowShown = true;
    }
    items.push({ kind: 'starts', group });
    shownDay = day;
  }
  if (!nowShown) items.push({ kind: 'now' });
  return items;
}

/** The list's heading date format of each language, made once: making one is costly on a phone. */
const headingFormats = new Map<string, Intl.DateTimeFormat>();

function headingFormat(language: string): Intl.DateTimeFormat {
  let format = headingFormats.get(language);
  if (!format) {
    // Readings keep their fields in UTC.
    format = new Intl.DateTimeFormat(language, { weekday: 'short', month: 'short', day: 'numeric', timeZone: 'UTC' });
    headingFormats.set(language, format);
  }
  return format;
}

/** The list's day heading: "Tomorrow · Mon, Dec 21", "내일 · 12월 21일 (월)", in the language shown. */
export function dayHeadingText(t: Translator, language: string, dayOffset: number, date: WallClock): string {
  const args = { date: headingFormat(language).format(date) };
  if (dayOffset < 0) return t.t('어제 · {{date}}', args);
  if (dayOffset > 0) return t.t('내일 · {{date}}', args);
  return t.t('오늘 · {{date}}', args);
}

/** How each language writes a short date: its month and day, and a weekday beside a date, Sunday first. */
const SHORT_DATES: Readonly<Record<Language, { monthDay(month: number, day: number): string; weekdays: readonly string[] }>> = {
  en: { monthDay: (m, d) => `${m}/${d}`, weekdays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] },
  ko: { monthDay: (m, d) => `${m}. ${d}.`, weekdays: ['(일)', '(월)', '(화)', '(수)', '(목)', '(금)', '(토)'] },
  ja: { monthDay: (m, d) => `${m}/${d}`, weekdays: ['(日)', '(月)', '(火)', '(水)', '(木)', '(金)', '(土)'] },
  zh: { monthDay: (m, d) => `${m}/${d}`, weekdays: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] },
};

/**
 * The date as the timetable's narrow time column shows it, on two lines that
 * never break inside: the month and day ("12/21", "12. 21.") and the weekday as
 * the language writes it beside a date ("Mon", "(월)", "(月)", "周一"). These are
 * the platform's own short forms, written out: the first date format a run
 * builds costs a mid-range phone over 100 ms, and the timetable is the first
 * screen.
 */
export function shortDateLines(language: string, date: WallClock): readonly [string, string] {
  const { monthDay, weekdays } = SHORT_DATES[supportedLanguage(language)];
  const { month, day } = readingOf(date);
  return [monthDay(month, day), weekdays[new Date(date).getUTCDay()]];
}
