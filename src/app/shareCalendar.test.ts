import { describe, expect, it, vi } from 'vitest';
import type { CalendarFile } from '../notifications/trendCalendar';
import { FakeFileShare } from '../platform/fileShare.fake';
import type { ShareOutcome } from '../platform/fileShare';
import { testContext } from '../testing/engineContext';
import { shareCalendar } from './shareCalendar';

const ctx = testContext({ at: '2026-12-18T10:07:00Z', timeZone: 'Europe/Paris', lang: 'en' });

function makeFile(overrides: Partial<CalendarFile> = {}): CalendarFile {
  return { text: 'BEGIN:VCALENDAR\r\n', count: 3, cutFrom: null, fileName: 'nauvela-north-sea-festival.ics', title: 'Nauvela · North Sea · Festival', ...overrides };
}

describe('shareCalendar', () => {
  it.each<[string, ShareOutcome, Partial<CalendarFile>, string[]]>([
    ['a file the player shared', 'shared', {}, []],
    ['a sheet the player closed', 'cancelled', {}, []],
    ['a download', 'downloaded', {}, ['nauvela-north-sea-festival.ics saved. Open it to add it to your calendar.']],
    ['a shared file cut at the limit', 'shared', { cutFrom: Date.UTC(2027, 5, 1, 6, 50) }, ['The file holds the first 500 alerts; those from 2027-06-01 08:50 (device time) on are left out.']],
    ['a closed sheet of a cut file', 'cancelled', { cutFrom: Date.UTC(2027, 5, 1, 6, 50) }, []],
  ])('hands over the calendar and tells of %s', async (_label, outcome, file, notices) => {
    const share = new FakeFileShare();
    share.outcome = outcome;
    expect(await shareCalendar(ctx, share, makeFile(file))).toEqual(notices);
    expect(share.shared).toEqual([{ name: 'nauvela-north-sea-festival.ics', text: 'BEGIN:VCALENDAR\r\n', type: 'text/calendar', title: 'Nauvela · North Sea · Festival' }]);
  });

  it('hands over no empty calendar', async () => {
    const share = new FakeFileShare();
    expect(await shareCalendar(ctx, share, makeFile({ count: 0 }))).toEqual(['There is no coming trend to put in a calendar.']);
    expect(share.shared).toEqual([]);
  });

  it('tells a failure as one, and logs it in one line', async () => {
    const share = new FakeFileShare();
    share.failure = new Error('disk full');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await shareCalendar(ctx, share, makeFile())).toEqual(['The calendar file could not be handed over.']);
    expect(warn.mock.calls).toEqual([['calendar: cannot hand over nauvela-north-sea-festival.ics: Error: disk full']]);
    warn.mockRestore();
  });
});
