import { describe, expect, it } from 'vitest';
import { readCalendar } from '../testing/readCalendar';
import { calendarText, escapeText, foldLine, type CalendarEvent } from './iCalendar';

const octets = (text: string) => new TextEncoder().encode(text).length;
const unfold = (folded: string) => folded.replace(/\r\n /g, '');

describe('foldLine', () => {
  it.each([
    ['a line of 75 octets stays whole', 'x'.repeat(75), 1],
    ['a line of 76 octets folds once', 'x'.repeat(76), 2],
    ['Korean text folds between characters', `SUMMARY:${'북해 · 축제 '.repeat(12)}`, 3],
    ['a character that would cross the 75th octet moves whole', `${'x'.repeat(74)}해`, 2],
    ['characters outside the basic plane are never split', `DESCRIPTION:${'🌊'.repeat(40)}`, 3],
  ])('%s', (_label, line, count) => {
    const folded = foldLine(line);
    const pieces = folded.split('\r\n');
    expect(pieces).toHaveLength(count);
    for (const piece of pieces) expect(octets(piece)).toBeLessThanOrEqual(75);
    expect(pieces.slice(1).every((piece) => piece.startsWith(' '))).toBe(true);
    expect(unfold(folded)).toBe(line);
    // No piece starts or ends inside a character.
    expect(pieces.join('')).not.toContain('\uFFFD');
  });
});

describe('escapeText', () => {
  it.each([
    ['commas between goods', '식료품,조미료,염료', '식료품\\,조미료\\,염료'],
    ['semicolons and backslashes', 'a;b\\c', 'a\\;b\\\\c'],
    ['line breaks of every kind', 'one\r\ntwo\nthree\rfour', 'one\\ntwo\\nthree\\nfour'],
    ['plain text', 'North Sea · Festival', 'North Sea · Festival'],
  ])('escapes %s', (_label, text, want) => expect(escapeText(text)).toBe(want));
});

describe('calendarText', () => {
  const event: CalendarEvent = {
    uid: 'alert-20261221T070000Z-9-0@nauvela',
    start: Date.UTC(2026, 11, 21, 7, 0),
    end: Date.UTC(2026, 11, 21, 9, 0),
    summary: 'North Sea · Festival; "quoted", long enough to be folded at least once by the writer',
    description: 'Food,Seasonings,Dyes\nsecond line',
    alarms: [
      { leadMinutes: 30, text: 'North Sea-Festival 30 min before' },
      { leadMinutes: 0, text: 'North Sea-Festival 0 min before' },
    ],
  };

  it('writes events an independent reader takes back as they were', () => {
    const text = calendarText({ name: 'Nauvela · 알림', stamp: Date.UTC(2026, 11, 18, 10, 7, 30), events: [event, { ...event, uid: 'other', description: '', alarms: [] }] });
    const read = readCalendar(text);
    expect(read.name).toBe('Nauvela · 알림');
    expect(read.stamps).toEqual([Date.UTC(2026, 11, 18, 10, 7, 30), Date.UTC(2026, 11, 18, 10, 7, 30)]);
    expect(read.events).toEqual([
      {
        uid: event.uid,
        start: event.start,
        end: event.end,
        summary: event.summary,
        description: event.description,
        alarms: [
          { action: 'DISPLAY', minutesBefore: 30, text: event.alarms[0].text },
          { action: 'DISPLAY', minutesBefore: 0, text: event.alarms[1].text },
        ],
      },
      { uid: 'other', start: event.start, end: event.end, summary: event.summary, description: null, alarms: [] },
    ]);
    expect(text).toContain('\r\nDTSTART:20261221T070000Z\r\n');
    expect(text).toContain('\r\nTRIGGER:-PT30M\r\n');
    expect(text).toContain('\r\nTRIGGER:PT0S\r\n');
  });

  it('writes a calendar with no events, as a published calendar of the Gregorian reckoning', () => {
    const text = calendarText({ name: 'Nauvela', stamp: 0, events: [] });
    expect(readCalendar(text).events).toEqual([]);
    expect(text).toBe(
      ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Nauvela//Trends//EN', 'CALSCALE:GREGORIAN', 'METHOD:PUBLISH', 'X-WR-CALNAME:Nauvela', 'END:VCALENDAR', ''].join('\r\n'),
    );
  });
});
