import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { formatDateTime, koreanWallClockAt, MS_PER_HOUR, type WallClock } from '../engine/wallClock';
import { FakeLocalNotifications } from '../platform/localNotifications.fake';
import { FakePlannerTurn } from '../platform/plannerTurn.fake';
import { FakePreferences } from '../platform/preferences.fake';
import { TEST_NOW_MS } from '../testing/fakeServices';
import { renderWithServices } from '../testing/renderWithServices';
import { alertsOf } from './useAlerts';

const ruleIn = (hours: number, v = '북해-축제') => ({ v, p: 10, s: null, e: formatDateTime(koreanWallClockAt(TEST_NOW_MS + hours * MS_PER_HOUR) as WallClock) });

async function openWindow(mine: boolean, rules: object[] = []) {
  const preferences = new FakePreferences({ koreanTime: 'true', notiConfigs: JSON.stringify(rules) });
  const notifications = new FakeLocalNotifications();
  const plannerTurn = new FakePlannerTurn(mine);
  const { run } = await renderWithServices(<p />, { services: { preferences, notifications, plannerTurn: async () => plannerTurn } });
  await waitFor(() => expect(run.preferenceStore.current).not.toBeNull());
  return { run, preferences, notifications, plannerTurn, bodies: () => notifications.pending.map((n) => n.body).sort() };
}

describe('alerts with several windows', () => {
  it('a window whose turn it is not sets none, but says what is set', async () => {
    const window = await openWindow(false, [ruleIn(3)]);
    await act(() => alertsOf(window.run).planFromStore(window.run.preferenceStore.current!));
    expect(window.bodies()).toEqual([]);
    expect(alertsOf(window.run).getStatus().set.map((n) => n.body)).toEqual(['북해-축제 10분 전']);
  });

  it('sets what it planned when its turn comes, and takes its own back when the turn ends', async () => {
    const window = await openWindow(false, [ruleIn(3)]);
    await act(() => alertsOf(window.run).planFromStore(window.run.preferenceStore.current!));
    act(() => window.plannerTurn.pass(true));
    await waitFor(() => expect(window.bodies()).toEqual(['북해-축제 10분 전']));
    act(() => window.plannerTurn.pass(false));
    await waitFor(() => expect(window.notifications.requests.at(-1)).toMatchObject({ op: 'cancel' }));
    expect(window.notifications.pending).toEqual([]);
  });

  it('plans anew when another window stores the rules, so a rule deleted there fires nowhere', async () => {
    const window = await openWindow(true, [ruleIn(3), ruleIn(5, '북해-전쟁')]);
    await act(() => alertsOf(window.run).planFromStore(window.run.preferenceStore.current!));
    expect(window.bodies()).toEqual(['북해-전쟁 10분 전', '북해-축제 10분 전']);
    act(() => window.preferences.storeElsewhere('notiConfigs', JSON.stringify([ruleIn(5, '북해-전쟁')])));
    await waitFor(() => expect(window.bodies()).toEqual(['북해-전쟁 10분 전']));
  });
});
