/**
 * The few parts of iCalendar (RFC 5545) a calendar of trends needs: events at
 * UTC instants, with display reminders, as one text calendar apps import.
 */

/** A reminder a number of minutes before its event begins. */
export interface CalendarAlarm {
  readonly leadMinutes: number;
  /** What the reminder says. */
  readonly text: string;
}

export interface CalendarEvent {
  /** The same for the same event in every file made, so importing again updates it. */
  readonly uid: string;
  /** The instants it begins and ends. */
  readonly start: number;
  readonly end: number;
  readonly summary: string;
  readonly description: string;
  readonly alarms: readonly CalendarAlarm[];
}

export interface Calendar {
  /** The calendar's name, as apps that subscribe to it show it. */
  readonly name: string;
  /** The instant the file is made. */
  readonly stamp: number;
  readonly events: readonly CalendarEvent[];
}

const CRLF = '\r\n';
/** Content lines are folded at 75 octets, not counting the line break. */
const LINE_OCTETS = 75;
const PRODUCT_ID = '-//Nauvela//Trends//EN';

const utf8 = new TextEncoder();

/**
 * A content line folded as the format asks: no line longer than 75 octets, each
 * continuation starting with a blank. A fold never splits a character, whose
 * UTF-8 octets a reader would otherwise have to join again.
 */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8.encode(char).length;
    if (octets + size > LINE_OCTETS) {
      pieces.push(piece);
      piece = ' ';
      octets = 1;
    }
    piece += char;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join(CRLF);
}

/** A TEXT value: backslash, semicolon and comma escaped, line breaks written as "\n". */
export function escapeText(text: string): string {
  return text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, '\\n');
}

/** A UTC DATE-TIME: "20261221T070000Z". */
export function utcDateTime(instantMs: number): string {
  return new Date(instantMs).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

/** A trigger the lead before the start: "-PT10M", or "PT0S" at the start itself. */
function trigger(leadMinutes: number): string {
  return leadMinutes === 0 ? 'PT0S' : `-PT${leadMinutes}M`;
}

function eventLines(event: CalendarEvent, stamp: string): string[] {
  return [
    'BEGIN:VEVENT',
    `UID:${escapeText(event.uid)}`,
    `DTSTAMP:${stamp}`,
    `DTSTART:${utcDateTime(event.start)}`,
    `DTEND:${utcDateTime(event.end)}`,
    `SUMMARY:${escapeText(event.summary)}`,
    ...(event.description === '' ? [] : [`DESCRIPTION:${escapeText(event.description)}`]),
    ...event.alarms.flatMap((alarm) => ['BEGIN:VALARM', 'ACTION:DISPLAY', `DESCRIPTION:${escapeText(alarm.text)}`, `TRIGGER:${trigger(alarm.leadMinutes)}`, 'END:VALARM']),
    'END:VEVENT',
  ];
}

/** The calendar as the text of an .ics file: folded lines, each ended by CRLF. */
export function calendarText({ name, stamp, events }: Calendar): string {
  const stampText = utcDateTime(stamp);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODUCT_ID}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${escapeText(name)}`,
    ...events.flatMap((event) => eventLines(event, stampText)),
    'END:VCALENDAR',
  ];
  return lines.map((line) => foldLine(line) + CRLF).join('');
}
