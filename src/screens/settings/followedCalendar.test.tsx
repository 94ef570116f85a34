import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeFileShare } from '../../platform/fileShare.fake';
import { FakePreferences } from '../../platform/preferences.fake';
import { namedZone } from '../../testing/engineContext';
import { TEST_NOW_MS } from '../../testing/fakeServices';
import { readCalendar } from '../../testing/readCalendar';
import { renderWithServices } from '../../testing/renderWithServices';
import { ConfigViewTab } from './ConfigViewTab';

const F8 = [false, false, false, false, false, false, false, false];
const DAYS_MS = 7 * 86_400_000;

describe('the followed trends in a calendar', () => {
  it('hands over the week of trends the day views list for the ticks shown, without reminders', async () => {
    // The North Sea festival, and livestock: every war, and development where livestock is what it raises.
    const viewConfig = Array.from({ length: 18 }, (_, i) => (i === 9 ? [true, ...F8.slice(1)] : F8));
    const barter = [false, true, false, false, false, false, false, false, false, false, false];
    const preferences = new FakePreferences({ viewConfigs: JSON.stringify(viewConfig), tradeViewConfigs: JSON.stringify(barter) });
    const fileShare = new FakeFileShare();
    await renderWithServices(<ConfigViewTab />, { services: { preferences, zone: namedZone('Asia/Seoul'), fileShare }, language: 'en' });
    const button = await screen.findByText('Add the followed trends of the next 7 days to calendar');
    await waitFor(() => expect(preferences.requests.filter((r) => r.op === 'get')).toHaveLength(6));
    fireEvent.click(button);
    await waitFor(() => expect(fileShare.shared).toHaveLength(1));
    const [file] = fileShare.shared;
    expect([file.name, file.title]).toEqual(['nauvela-followed-trends.ics', 'Nauvela · Followed trends']);
    const { events } = readCalendar(file.text);
    const kinds = new Set(events.map((e) => e.summary.split(' · ')[1]));
    expect(kinds).toEqual(new Set(['Festival', 'War', 'Development']));
    expect(events.filter((e) => e.summary === 'North Sea · Festival').map((e) => e.start)).toEqual([Date.UTC(2026, 11, 21, 7)]);
    expect(events.every((e) => e.alarms.length === 0 && e.start >= TEST_NOW_MS && e.start <= TEST_NOW_MS + DAYS_MS)).toBe(true);
  });
});
