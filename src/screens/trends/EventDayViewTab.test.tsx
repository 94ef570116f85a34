import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { trendDetail } from '../../engine/trendDetail';
import { staticTranslator } from '../../i18n/staticTranslator';
import { FakePreferences } from '../../platform/preferences.fake';
import { namedZone } from '../../testing/engineContext';
import { renderWithServices } from '../../testing/renderWithServices';
import { everyPairStored, expectedEntries } from './dayViewTabs.fixtures';
import { formatHourMinute } from '../../engine/wallClock';
import { EventDayViewTab } from './EventDayViewTab';

/** Each time row: its time and the labels of its bars, top to bottom. */
const timeRows = () =>
  [...document.querySelectorAll('.event-row')].map((row) => [
    row.querySelector('.event-row-time')!.textContent,
    [...row.querySelectorAll('.trend-block')].map((b) => b.textContent),
  ]);

describe('EventDayViewTab', () => {
  it.each([
    ['Seoul', 'Asia/Seoul', false],
    ['Paris on the device clock', 'Europe/Paris', false],
    ['Paris on Korean time', 'Europe/Paris', true],
    ['Kolkata', 'Asia/Kolkata', false],
  ])('%s: each start time once, in time order, its trends under it', async (_, zone, koreanTime) => {
    const preferences = everyPairStored(koreanTime);
    await renderWithServices(<EventDayViewTab />, { services: { preferences, zone: namedZone(zone) } });
    expect(timeRows()).toEqual([]);
    preferences.open();
    const want = expectedEntries(zone, koreanTime);
    const instants = [...new Set(want.map((e) => e.instant))].sort((a, b) => a - b);
    const rows = instants.map((i) => {
      const trends = want.filter((e) => e.instant === i);
      return [formatHourMinute(trends[0].start), trends.map((e) => e.label)];
    });
    await waitFor(() => expect(timeRows()).toEqual(rows));
  });

  it('stays empty when nothing is followed', async () => {
    const preferences = new FakePreferences();
    await renderWithServices(<EventDayViewTab />, { services: { preferences } });
    await waitFor(() => expect(preferences.requests.length).toBeGreaterThan(0));
    expect(timeRows()).toEqual([]);
  });

  it('shows the goods of a tapped bar', async () => {
    const preferences = everyPairStored();
    preferences.open();
    await renderWithServices(<EventDayViewTab />, { services: { preferences } });
    const bar = await waitFor(() => screen.getAllByRole('button')[0]);
    fireEvent.click(bar);
    expect(screen.getByRole('tooltip').textContent).toBe(trendDetail(staticTranslator('ko'), bar.textContent!));
  });
});
