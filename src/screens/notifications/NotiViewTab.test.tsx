import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { FakeLocalNotifications } from '../../platform/localNotifications.fake';
import { FakePreferences } from '../../platform/preferences.fake';
import { namedZone } from '../../testing/engineContext';
import { renderWithServices } from '../../testing/renderWithServices';
import { NotiViewTab } from './NotiViewTab';
import { resetNotiTabValues } from './notiTabValues';

/*
 * The tab runs on 20 December 2026, 12:00 UTC: 21:00 in Seoul, 13:00 in Paris.
 * The North Sea festival next breaks out at 07:00 UTC on the 21st (16:00 in
 * Seoul) and again at 18:00 UTC on the 28th.
 */
const NOW_MS = Date.UTC(2026, 11, 20, 12, 0);

const nextOne = (e: string, p = 10) => `{"v":"북해-축제","p":${p},"s":null,"e":"${e}"}`;
/** A rule for the festival of the 21st that nothing makes stale. */
const KEPT_RULE = nextOne('2026-12-21 16:00:00.000Z');

interface Setup {
  stored?: string;
  zone?: string;
}

async function showTab({ stored, zone = 'Asia/Seoul' }: Setup = {}) {
  const preferences = new FakePreferences(stored === undefined ? {} : { notiConfigs: stored });
  const notifications = new FakeLocalNotifications();
  await renderWithServices(<NotiViewTab />, {
    services: { now: () => NOW_MS, zone: namedZone(zone), preferences, notifications },
  });
  const save = (await screen.findByText('저장')).closest('ion-button')!;
  await waitFor(() => expect(save).toHaveProperty('disabled', false));
  return { preferences, notifications, save };
}

const MENUS = { 해역: '.noti-area', 종류: '.noti-kind', '알림 방식': '.noti-mode' } as const;

function choose(menu: keyof typeof MENUS, value: string) {
  const select = document.querySelector(MENUS[menu])!;
  fireEvent(select, new CustomEvent('ionChange', { detail: { value } }));
}

function typeLeadTime(text: string) {
  fireEvent(document.querySelector('ion-input')!, new CustomEvent('ionInput', { detail: { value: text } }));
}

/** The text of the period's start (0) or end (1) button; undefined while the row is hidden. */
function buttonText(index: number): string | undefined {
  return document.querySelectorAll('.noti-period ion-button')[index]?.textContent ?? undefined;
}

/** Opens the start or end picker, turns its wheels to `text` and confirms. */
async function pick(which: 'start' | 'end', text: string) {
  fireEvent.click(document.querySelectorAll('.noti-period ion-button')[which === 'start' ? 0 : 1]);
  const datetime = await waitFor(() => {
    const found = document.querySelector('ion-datetime');
    if (!found) throw new Error('no picker yet');
    return found;
  });
  fireEvent(datetime, new CustomEvent('ionChange', { detail: { value: text } }));
  fireEvent.click(await screen.findByText('확인'));
  await waitFor(() => expect(document.querySelector('ion-datetime')).toBeNull());
}

/** What the save stored and what it scheduled after its cancel, in order. */
async function pressSave(setup: Awaited<ReturnType<typeof showTab>>, scheduledCount: number) {
  const requestsBefore = setup.notifications.requests.length;
  fireEvent.click(setup.save);
  await waitFor(() => expect(setup.notifications.scheduled().length).toBeGreaterThanOrEqual(scheduledCount));
  await waitFor(() => expect(setup.notifications.requests.slice(requestsBefore).some((r) => r.op === 'cancelAll')).toBe(true));
  const after = setup.notifications.requests.slice(requestsBefore);
  const cancelAt = after.findIndex((r) => r.op === 'cancelAll');
  const stored = setup.preferences.requests.filter((r) => r.op === 'set' && r.key === 'notiConfigs').map((r) => (r.op === 'set' ? r.value : ''));
  const scheduled = after.slice(cancelAt + 1).flatMap((r) => (r.op === 'schedule' ? [[r.notification.id, r.notification.at.toISOString(), r.notification.body]] : []));
  return { stored, scheduled, cancelledFirst: after.slice(0, cancelAt).every((r) => r.op !== 'schedule') };
}

beforeEach(() => resetNotiTabValues());

describe('the notification tab saves', () => {
  it('with the trade zone chosen: adds nothing, still stores and schedules the list', async () => {
    const setup = await showTab({ stored: `[${KEPT_RULE}]` });
    const saved = await pressSave(setup, 1);
    expect(saved.stored).toEqual([`[${KEPT_RULE}]`]);
    expect(saved.cancelledFirst).toBe(true);
    expect(saved.scheduled).toEqual([[1, '2026-12-21T06:50:00.000Z', '북해-축제 10분 전']]);
  });

  it('a next-one rule for the next trend of the pair, then resets the form', async () => {
    const setup = await showTab();
    choose('해역', '북해');
    choose('종류', '축제');
    typeLeadTime('15');
    const saved = await pressSave(setup, 1);
    expect(saved.stored).toEqual([`[${nextOne('2026-12-21 16:00:00.000Z', 15)}]`]);
    expect(saved.scheduled).toEqual([[1, '2026-12-21T06:45:00.000Z', '북해-축제 15분 전']]);
    expect(screen.getByText('북해-축제 15분 전')).toBeInTheDocument();
    expect(screen.getByText('12-21 16:00')).toBeInTheDocument();
    expect(document.querySelector('ion-input')).toHaveProperty('value', '0');
    expect(document.querySelector(MENUS.해역)).toHaveProperty('value', '교역권');
  });

  it('a next-one rule with its start on the device clock in Paris', async () => {
    const setup = await showTab({ zone: 'Europe/Paris' });
    choose('해역', '북해');
    choose('종류', '축제');
    const saved = await pressSave(setup, 1);
    expect(saved.stored).toEqual([`[${nextOne('2026-12-21 08:00:00.000Z')}]`]);
    expect(saved.scheduled).toEqual([[1, '2026-12-21T06:50:00.000Z', '북해-축제 10분 전']]);
  });

  it('a period rule, with one notification for each trend of the period', async () => {
    const setup = await showTab();
    choose('해역', '북해');
    choose('종류', '축제');
    choose('알림 방식', '기간내 모두 알림');
    typeLeadTime('0');
    await pick('end', '2027-01-05T14:00:00');
    expect(buttonText(0)).toBe('12/20 21:00');
    const saved = await pressSave(setup, 3);
    expect(saved.stored).toEqual(['[{"v":"북해-축제","p":0,"s":"2026-12-20 21:00:00.000Z","e":"2027-01-05 14:00:00.000Z"}]']);
    expect(saved.scheduled).toEqual([
      [1, '2026-12-21T07:00:00.000Z', '북해-축제 0분 전'],
      [2, '2026-12-28T18:00:00.000Z', '북해-축제 0분 전'],
      [3, '2027-01-05T05:00:00.000Z', '북해-축제 0분 전'],
    ]);
    expect(screen.getByText('기간: 12/20 21:00 ~ 01-05 14:00')).toBeInTheDocument();
    expect(buttonText(0)).toBe(undefined);
  });

  it('what remains after a delete, without the rules whose warning has passed', async () => {
    const passed = nextOne('2026-12-20 21:05:00.000Z');
    const later = nextOne('2026-12-29 03:00:00.000Z', 30);
    const setup = await showTab({ stored: `[${passed},${KEPT_RULE},${later}]` });
    expect(screen.queryByText('12-20 21:05')).not.toBeInTheDocument();
    fireEvent.click(document.querySelector('.noti-delete')!);
    const saved = await pressSave(setup, 1);
    expect(saved.stored).toEqual([`[${later}]`]);
    expect(saved.scheduled).toEqual([[1, '2026-12-28T17:30:00.000Z', '북해-축제 30분 전']]);
  });
});

describe('the notification tab tells the player and adds nothing', () => {
  it.each([
    ['a period without an end', async () => choose('알림 방식', '기간내 모두 알림'), '기간 종료일을 입력해주세요.'],
    [
      'a period without a trend of the pair',
      async () => {
        choose('알림 방식', '기간내 모두 알림');
        await pick('start', '2026-12-22T00:00:00');
        await pick('end', '2026-12-25T00:00:00');
      },
      '기간 내에 유행이 없습니다.',
    ],
  ])('for %s', async (_, fill, message) => {
    const setup = await showTab({ stored: `[${KEPT_RULE}]` });
    choose('해역', '북해');
    choose('종류', '축제');
    await fill();
    const saved = await pressSave(setup, 1);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(saved.stored).toEqual([`[${KEPT_RULE}]`]);
    expect(saved.scheduled).toEqual([[1, '2026-12-21T06:50:00.000Z', '북해-축제 10분 전']]);
    expect(document.querySelector(MENUS.해역)).toHaveProperty('value', '북해');
  });

  it('for a period whose trends have all begun since the tab was first shown', async () => {
    // The tab's own clock stays at its first showing; the festival of the 21st
    // (16:00 Korean time) has begun half an hour ago.
    let nowMs = NOW_MS;
    const notifications = new FakeLocalNotifications();
    await renderWithServices(<NotiViewTab />, {
      services: { now: () => nowMs, zone: namedZone('Asia/Seoul'), preferences: new FakePreferences(), notifications },
    });
    nowMs = Date.UTC(2026, 11, 21, 7, 30);
    choose('해역', '북해');
    choose('종류', '축제');
    choose('알림 방식', '기간내 모두 알림');
    await pick('end', '2026-12-21T17:00:00');
    fireEvent.click((await screen.findByText('저장')).closest('ion-button')!);
    expect(await screen.findByText('기간 내에 유행이 없습니다.')).toBeInTheDocument();
    expect(document.querySelector('.noti-rule')).toBeNull();
  });

  it('for subjugation, which names no sea area', async () => {
    const setup = await showTab({ stored: `[${KEPT_RULE}]` });
    choose('해역', '토벌');
    choose('종류', '축제');
    const saved = await pressSave(setup, 1);
    expect(await screen.findByText('토벌은 해역이 없어 알림을 예약할 수 없습니다.')).toBeInTheDocument();
    expect(saved.stored).toEqual([`[${KEPT_RULE}]`]);
    expect(saved.scheduled).toEqual([[1, '2026-12-21T06:50:00.000Z', '북해-축제 10분 전']]);
  });
});
