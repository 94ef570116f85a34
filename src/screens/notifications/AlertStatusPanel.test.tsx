import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { alertsOf } from '../../app/useAlerts';
import { KOREAN_CLOCK } from '../../engine/gameClock';
import { wallClock } from '../../engine/wallClock';
import { NotiConfig } from '../../notifications/notiConfig';
import { namedZone } from '../../testing/engineContext';
import { renderWithServices } from '../../testing/renderWithServices';
import { AlertStatusPanel } from './AlertStatusPanel';

const NOW_MS = Date.UTC(2026, 11, 20, 12, 0);
// The North Sea festival of 12-21 16:00 Korean time (07:00 UTC), warned of 30 and 10 minutes before.
const FESTIVAL = wallClock({ year: 2026, month: 12, day: 21, hour: 16, minute: 0 });
const rules = [30, 10].map((p) => new NotiConfig({ v: '북해-축제', p, s: null, e: FESTIVAL }));

const lines = () => [...document.querySelectorAll('.noti-next-alerts li, .noti-status-count')].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());

describe('the alert status', () => {
  it('counts and lists only the alerts still to come as its clock moves on', async () => {
    const { run, rerender } = await renderWithServices(<AlertStatusPanel nowMs={NOW_MS} unsaved={false} />, { services: { now: () => NOW_MS, zone: namedZone('Asia/Seoul') } });
    await act(() => alertsOf(run).plan({ rules, clock: KOREAN_CLOCK }, { ask: false }));
    expect(lines()).toEqual(['12-21 15:30 · 18시간 30분 후 북해-축제 30분 전', '12-21 15:50 · 18시간 50분 후 북해-축제 10분 전', '설정된 알림 2개']);
    // 15:40 on the 21st: the first has fired. (A time of the same day shows without its date.)
    rerender(<AlertStatusPanel nowMs={Date.UTC(2026, 11, 21, 6, 40)} unsaved={false} />);
    expect(lines()).toEqual(['15:50 · 10분 후 북해-축제 10분 전', '설정된 알림 1개']);
    rerender(<AlertStatusPanel nowMs={Date.UTC(2026, 11, 21, 6, 50)} unsaved={false} />);
    expect(screen.getByText('설정된 알림이 없습니다.')).toBeInTheDocument();
    expect(lines()).toEqual(['설정된 알림이 없습니다.']);
  });
});
