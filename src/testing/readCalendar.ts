import ICAL from 'ical.js';
import { expect } from 'vitest';

/** One event of a calendar file, as an independent reader sees it. */
export interface ReadEvent {
  readonly uid: string;
  readonly start: number;
  readonly end: number;
  readonly summary: string;
  readonly description: string | null;
  /** Each reminder: its action, minutes before the start, and what it says. */
  readonly alarms: readonly { action: string; minutesBefore: number; text: string }[];
}

const LINE_OCTETS = 75;

/** A UTC time as an instant; any other form fails the test, since every calendar must show it in its own zone. */
function utcInstant(time: ICAL.Time): number {
  expect(time.zone, 'a time in UTC').toBe(ICAL.Timezone.utcTimezone);
  return time.toJSDate().getTime();
}

/**
 * Reads an .ics text with ical.js after checking what ical.js lets pass: lines
 * ended by CRLF, none longer than 75 octets. Returns the calendar's name, its
 * DTSTAMP and its events in file order.
 */
export function readCalendar(text: string): { name: string | null; stamps: number[]; events: ReadEvent[] } {
  expect(text.endsWith('\r\n')).toBe(true);
  const encoder = new TextEncoder();
  const lines = text.slice(0, -2).split('\r\n');
  expect(lines.filter((line) => /[\r\n]/.test(line) || encoder.encode(line).length > LINE_OCTETS), 'lines with a bare break or over 75 octets').toEqual([]);
  const calendar = new ICAL.Component(ICAL.parse(text));
  expect(calendar.name).toBe('vcalendar');
  expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
  expect(calendar.getFirstPropertyValue('prodid')).toBeTruthy();
  const vevents = calendar.getAllSubcomponents('vevent');
  const events = vevents.map((vevent) => ({
    uid: String(vevent.getFirstPropertyValue('uid')),
    start: utcInstant(vevent.getFirstPropertyValue('dtstart') as ICAL.Time),
    end: utcInstant(vevent.getFirstPropertyValue('dtend') as ICAL.Time),
    summary: String(vevent.getFirstPropertyValue('summary')),
    description: (vevent.getFirstPropertyValue('description') as string | null) ?? null,
    alarms: vevent.getAllSubcomponents('valarm').map((valarm) => ({
      action: String(valarm.getFirstPropertyValue('action')),
      minutesBefore: 0 - (valarm.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds() / 60,
      text: String(valarm.getFirstPropertyValue('description')),
    })),
  }));
  return {
    name: (calendar.getFirstPropertyValue('x-wr-calname') as string | null) ?? null,
    stamps: vevents.map((vevent) => utcInstant(vevent.getFirstPropertyValue('dtstamp') as ICAL.Time)),
    events,
  };
}
