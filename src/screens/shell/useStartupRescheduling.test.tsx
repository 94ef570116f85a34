import { StrictMode } from 'react';
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePreferenceStore } from '../../app/usePreferenceStore';
import { formatDateTime, koreanWallClockAt, MS_PER_HOUR, type WallClock } from '../../engine/wallClock';
import { LANGUAGES } from '../../i18n/languages';
import { FakeLocalNotifications } from '../../platform/localNotifications.fake';
import { FakePreferences } from '../../platform/preferences.fake';
import { TEST_NOW_MS } from '../../testing/fakeServices';
import { renderWithServices } from '../../testing/renderWithServices';
import { useStartupRescheduling } from './useStartupRescheduling';

function Planner() {
  useStartupRescheduling(usePreferenceStore());
  return null;
}

describe('the start-up planning', () => {
  it('plans once though its effect runs twice, with every language in', async () => {
    // A rule made while the app showed Japanese, read by an app started in English.
    const inThreeHours = formatDateTime(koreanWallClockAt(TEST_NOW_MS + 3 * MS_PER_HOUR) as WallClock);
    const preferences = new FakePreferences({ koreanTime: 'true', notiConfigs: JSON.stringify([{ v: '北海-祭り', p: 10, s: null, e: inThreeHours }]) });
    const notifications = new FakeLocalNotifications();
    const languagesAtPlan: boolean[][] = [];
    const cancelAll = notifications.cancelAll.bind(notifications);
    notifications.cancelAll = () => {
      languagesAtPlan.push(LANGUAGES.map((l) => run.i18n.hasResourceBundle(l, 'translation')));
      return cancelAll();
    };
    const { run } = await renderWithServices(
      <StrictMode>
        <Planner />
      </StrictMode>,
      { services: { notifications, preferences }, language: 'en' },
    );
    await waitFor(() => expect(notifications.scheduled()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(languagesAtPlan).toEqual([[true, true, true, true]]);
  });
});
