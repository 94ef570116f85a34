import { describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { RowsAheadContext } from '../../app/rowsDrawnAhead';
import { alertsOf } from '../../app/useAlerts';
import { showLanguage } from '../../i18n/i18n';
import { staticTranslator } from '../../i18n/staticTranslator';
import { takeConsoleLines } from '../../testing/consoleLines';
import { FakeAppSettings } from '../../platform/appSettings.fake';
import { FakeLocalNotifications } from '../../platform/localNotifications.fake';
import { fakePlatformQuery } from '../../platform/platformQuery.fake';
import { FakePreferences } from '../../platform/preferences.fake';
import { alertIdOf } from '../../notifications/alertIds';
import { namedZone } from '../../testing/engineContext';
import { renderWithServices } from '../../testing/renderWithServices';
import { NotiViewTab } from './NotiViewTab';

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

/** Each listed rule's lines: title, times, alert. */
function ruleLines(): string[][] {
  return Array.from(document.querySelectorAll('.noti-rule'), (li) =>
    ['.noti-rule-title', '.noti-rule-times', '.noti-rule-alert'].map((line) => li.querySelector(line)!.textContent!.replace(/\s+/g, ' ').trim()),
  );
}

/** The lines of the alert status. */
function statusLines(): string[] {
  return Array.from(document.querySelectorAll('.noti-status li, .noti-status p, .noti-status-line > span'), (e) => e.textContent!.replace(/\s+/g, ' ').trim());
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
  const scheduling = after.slice(cancelAt + 1).flatMap((r) => (r.op === 'schedule' ? [r.notification] : []));
  // Each alert's id is its own, made from its instant and text.
  for (const n of scheduling) expect(n.id).toBe(alertIdOf(n.at.getTime(), n.body));
  const scheduled = scheduling.map((n) => [n.at.toISOString(), n.body]);
  return { stored, scheduled, cancelledFirst: after.slice(0, cancelAt).every((r) => r.op !== 'schedule') };
}

describe('the notification tab saves', () => {
  it('with the trade zone chosen: adds nothing, still stores and schedules the list', async () => {
    const setup = await showTab({ stored: `[${KEPT_RULE}]` });
    const saved = await pressSave(setup, 1);
    expect(saved.stored).toEqual([`[${KEPT_RULE}]`]);
    expect(saved.cancelledFirst).toBe(true);
    expect(saved.scheduled).toEqual([['2026-12-21T06:50:00.000Z', '북해-축제 10분 전']]);
  });

  it('a next-one rule for the next trend of the pair, then resets the form', async () => {
    const setup = await showTab();
    choose('해역', '북해');
    choose('종류', '축제');
    typeLeadTime('15');
    const saved = await pressSave(setup, 1);
    expect(saved.stored).toEqual([`[${nextOne('2026-12-21 16:00:00.000Z', 15)}]`]);
    expect(saved.scheduled).toEqual([['2026-12-21T06:45:00.000Z', '북해-축제 15분 전']]);
    expect(ruleLines()).toEqual([['북해-축제 15분 전', '12-21 16:00 (기기 시각)', '알림 12-21 15:45 (기기 시각)']]);
    // The lead time starts again where the first showing started it.
    expect(document.querySelector('ion-input')).toHaveProperty('value', '10');
    expect(document.querySelector(MENUS.해역)).toHaveProperty('value', '교역권');
  });

  it('a next-one rule with its start on the device clock in Paris', async () => {
    const setup = await showTab({ zone: 'Europe/Paris' });
    choose('해역', '북해');
    choose('종류', '축제');
    const saved = await pressSave(setup, 1);
    expect(saved.stored).toEqual([`[${nextOne('2026-12-21 08:00:00.000Z')}]`]);
    expect(saved.scheduled).toEqual([['2026-12-21T06:50:00.000Z', '북해-축제 10분 전']]);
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
      ['2026-12-21T07:00:00.000Z', '북해-축제 0분 전'],
      ['2026-12-28T18:00:00.000Z', '북해-축제 0분 전'],
      ['2027-01-05T05:00:00.000Z', '북해-축제 0분 전'],
    ]);
    expect(ruleLines()).toEqual([['북해-축제 0분 전', '기간: 12/20 21:00 ~ 01-05 14:00 (한국 시각)', '알림 12-21 16:00 (기기 시각) · 유행 3회']]);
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
    expect(saved.scheduled).toEqual([['2026-12-28T17:30:00.000Z', '북해-축제 30분 전']]);
  });
});

describe('the notification tab tells the player and adds nothing', () => {
  it.each([
    ['a period without an end', '북해', async () => choose('알림 방식', '기간내 모두 알림'), '기간 종료일을 입력해주세요.'],
    [
      'a period without a trend of the pair',
      '북해',
      async () => {
        choose('알림 방식', '기간내 모두 알림');
        await pick('start', '2026-12-22T00:00:00');
        await pick('end', '2026-12-25T00:00:00');
      },
      '기간 내에 유행이 없습니다.',
    ],
    ['subjugation, which names no sea area', '토벌', async () => {}, '토벌은 해역이 없어 알림을 예약할 수 없습니다.'],
  ])('for %s', async (_, area, fill, message) => {
    const setup = await showTab({ stored: `[${KEPT_RULE}]` });
    choose('해역', area);
    choose('종류', '축제');
    await fill();
    const saved = await pressSave(setup, 1);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(saved.stored).toEqual([`[${KEPT_RULE}]`]);
    expect(saved.scheduled).toEqual([['2026-12-21T06:50:00.000Z', '북해-축제 10분 전']]);
    expect(document.querySelector(MENUS.해역)).toHaveProperty('value', area);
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
});

describe('the alert status', () => {
  it('lists the next alerts on the device clock with a countdown, and how many are set', async () => {
    const later = nextOne('2026-12-29 03:00:00.000Z', 30);
    await showTab({ stored: `[${KEPT_RULE},${later}]`, zone: 'Europe/Paris' });
    fireEvent.click(screen.getByText('저장').closest('ion-button')!);
    // 06:50 UTC is 07:50 in Paris, 18 h 50 min after 13:00 on the 20th.
    await waitFor(() => expect(statusLines()).toContain('12-21 07:50 · 18시간 50분 후 북해-축제 10분 전'));
    expect(statusLines()).toEqual([
      '12-21 07:50 · 18시간 50분 후 북해-축제 10분 전',
      '12-28 18:30 · 8일 5시간 후 북해-축제 30분 전',
      '설정된 알림 2개',
      '알림 권한: 허용됨',
      '브라우저에서는 앱이 탭에 열려 있는 동안에만 알림이 옵니다.',
    ]);
  });

  // A festival every 179 hours for three years: more than a phone keeps, and
  // beyond the reach of a browser's timer.
  it.each([
    ['on a phone, the 63 soonest (a test alert has room beside them)', 'android', '설정된 알림 63개', '나머지 알림을 설정하려면 2028-04-04 13:00 전에 앱을 여세요.'],
    ['on the web, those within 24.8 days', 'web', '설정된 알림 4개', '나머지 알림을 설정하려면 2027-01-20 12:00 전에 앱을 여세요.'],
  ] as const)('%s are set, and it says from when the rest waits for the next start', async (_, platform, count, rest) => {
    const threeYears = '{"v":"북해-축제","p":0,"s":"2026-12-20 21:00:00.000Z","e":"2029-12-20 21:00:00.000Z"}';
    const preferences = new FakePreferences({ notiConfigs: `[${threeYears}]` });
    await renderWithServices(<NotiViewTab />, { services: { now: () => NOW_MS, preferences, platform: fakePlatformQuery(platform) } });
    fireEvent.click((await screen.findByText('저장')).closest('ion-button')!);
    await waitFor(() => expect(statusLines()).toContain(count));
    expect(statusLines()).toContain(rest);
  });

  it('tells a refusal and, on a phone, offers the app\'s settings', async () => {
    const notifications = new FakeLocalNotifications();
    notifications.permission = 'denied';
    const appSettings = new FakeAppSettings();
    await renderWithServices(<NotiViewTab />, { services: { now: () => NOW_MS, notifications, appSettings, platform: fakePlatformQuery('ios') } });
    await waitFor(() => expect(statusLines()).toContain('알림 권한: 거부됨. 알림을 받으려면 설정에서 이 앱의 알림을 허용하세요.'));
    fireEvent.click(screen.getByText('설정 열기'));
    await waitFor(() => expect(appSettings.opened).toBe(1));
  });

  it('on the web says where the browser keeps the permission', async () => {
    const notifications = new FakeLocalNotifications();
    notifications.permission = 'denied';
    await renderWithServices(<NotiViewTab />, { services: { now: () => NOW_MS, notifications } });
    await waitFor(() => expect(statusLines()).toContain('알림 권한: 거부됨. 알림을 받으려면 브라우저의 사이트 설정에서 이 사이트의 알림을 허용하세요.'));
    expect(screen.queryByText('설정 열기')).toBeNull();
  });

  it('on Android without exact alarms says so, explains once why they matter, and opens the setting', async () => {
    const notifications = new FakeLocalNotifications();
    notifications.exactAlarm = 'denied';
    const setup = { preferences: new FakePreferences({ notiConfigs: `[${KEPT_RULE}]` }), notifications };
    await renderWithServices(<NotiViewTab />, { services: { now: () => NOW_MS, ...setup, platform: fakePlatformQuery('android') } });
    await waitFor(() => expect(statusLines()).toContain('정확한 알람: 꺼짐. 알림이 최대 한 시간 늦게, 유행이 시작된 뒤에 올 수도 있습니다.'));
    fireEvent.click(screen.getByText('저장').closest('ion-button')!);
    fireEvent.click(await screen.findByText('허용하러 가기'));
    await waitFor(() => expect(statusLines()).toContain('정확한 알람: 허용됨'));
    expect(notifications.pending.map((n) => n.exact)).toEqual([true]);
  });

  it('sends a test alert five seconds ahead through the same service', async () => {
    const { notifications } = await showTab();
    fireEvent.click(screen.getByText('시험 알림 보내기'));
    await waitFor(() => expect(screen.getByText('시험 알림을 보냈습니다. 몇 초 뒤에 옵니다.')).toBeInTheDocument());
    expect(notifications.pending).toEqual([expect.objectContaining({ at: new Date(NOW_MS + 5_000), body: '시험 알림입니다. 유행 알림도 이렇게 옵니다.', channelId: 'scheduled' })]);
  });
});

describe('a long stored list', () => {
  it('shows the first rules at once and the rest on request', async () => {
    const timedShow = async (count: number) => {
      const rules = Array.from({ length: count }, (_, i) => nextOne('2026-12-21 16:00:00.000Z', i));
      const started = performance.now();
      await showTab({ stored: `[${rules.join(',')}]` });
      return performance.now() - started;
    };
    // Timed against the tab with one screenful of rules, just before (once its
    // code has come), so that a busy machine slows both alike.
    await timedShow(50);
    cleanup();
    const screenful = await timedShow(50);
    cleanup();
    const long = await timedShow(10_000);
    expect(long / screenful).toBeLessThan(8);
    expect(document.querySelectorAll('.noti-rule')).toHaveLength(50);
    fireEvent.click(screen.getByText('50개 더 보기'));
    expect(document.querySelectorAll('.noti-rule')).toHaveLength(100);
  });
});

describe('drawn ahead out of view', () => {
  it('draws the first part of its rules and drop-downs, and each later part more', async () => {
    const rules = Array.from({ length: 3 }, (_, i) => nextOne('2026-12-21 16:00:00.000Z', i + 1));
    const preferences = new FakePreferences({ notiConfigs: `[${rules.join(',')}]` });
    let longest = 0;
    const inParts = (rows: number) => (
      <RowsAheadContext value={{ rows, note: (length) => (longest = Math.max(longest, length)) }}>
        <NotiViewTab />
      </RowsAheadContext>
    );
    const { rerender } = await renderWithServices(inParts(1), { services: { now: () => NOW_MS, preferences } });
    await waitFor(() => expect(document.querySelectorAll('.noti-rule')).toHaveLength(1));
    const drawn = () => Object.values(MENUS).filter((menu) => document.querySelector(menu) !== null).length;
    expect(drawn()).toBe(1);
    expect(longest).toBe(3);
    rerender(inParts(2));
    expect([document.querySelectorAll('.noti-rule').length, drawn()]).toEqual([2, 2]);
    rerender(<NotiViewTab />);
    expect([document.querySelectorAll('.noti-rule').length, drawn()]).toEqual([3, 3]);
  });
});

describe('the form', () => {
  it('refuses a rule identical to a listed one', async () => {
    const setup = await showTab({ stored: `[${KEPT_RULE}]` });
    choose('해역', '북해');
    choose('종류', '축제');
    const saved = await pressSave(setup, 1);
    expect(await screen.findByText('같은 알림이 이미 목록에 있습니다.')).toBeInTheDocument();
    expect(saved.stored).toEqual([`[${KEPT_RULE}]`]);
  });
});

describe('the tab tells the truth', () => {
  const toast = () => [...document.querySelectorAll('ion-toast')].at(-1);
  const unsavedLine = () => document.querySelector('.noti-unsaved')?.textContent ?? null;
  /** Made while the app showed Korean. */
  const PERIOD_RULE = '{"v":"북해-축제","p":0,"s":"2026-12-20 21:00:00.000Z","e":"2027-01-05 14:00:00.000Z"}';

  it('says a deletion is not saved yet, that the status is the last save\'s, and "Saved." once it is', async () => {
    const setup = await showTab({ stored: `[${KEPT_RULE}]` });
    expect(unsavedLine()).toBeNull();
    fireEvent.click(document.querySelector('.noti-delete')!);
    expect(unsavedLine()).toBe('아직 저장하지 않았습니다. 저장을 눌러 적용하세요.');
    expect(statusLines()).toContain('마지막으로 저장한 목록의 알림입니다. 아래의 변경은 아직 저장하지 않았습니다.');
    fireEvent.click(setup.save);
    await waitFor(() => expect(toast()).toHaveProperty('isOpen', true));
    expect(toast()).toHaveProperty('message', '저장했습니다.');
    expect(unsavedLine()).toBeNull();
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('says what to choose when Save with the form as it came would add nothing', async () => {
    const setup = await showTab({ stored: `[${KEPT_RULE}]` });
    // An earlier test's toast may still be leaving the page: none is added.
    const toastsBefore = document.querySelectorAll('ion-toast').length;
    fireEvent.click(setup.save);
    // The dialog is drawn by Ionic's overlay code, fetched at its first use: slow on a busy machine.
    expect(await screen.findByText('알림을 추가하려면 해역과 유행을 고르세요.', undefined, { timeout: 5_000 })).toBeInTheDocument();
    expect(document.querySelectorAll('ion-toast')).toHaveLength(toastsBefore);
  });

  it('follows a change of language at once: rule lines, names made in the language before, the status and its counts', async () => {
    const preferences = new FakePreferences({ notiConfigs: `[${PERIOD_RULE}]` });
    const { run } = await renderWithServices(<NotiViewTab />, { services: { now: () => NOW_MS, zone: namedZone('Asia/Seoul'), preferences } });
    await waitFor(() => expect(ruleLines()).toHaveLength(1));
    fireEvent.click(screen.getByText('저장').closest('ion-button')!);
    await waitFor(() => expect(statusLines()).toContain('설정된 알림 3개'));
    await act(() => showLanguage(run.i18n, 'ja'));
    await waitFor(() => expect(statusLines()).toContain('設定済みの通知 3件'));
    expect(ruleLines()).toEqual([['北海-祭り 0分前', '期間: 12/20 21:00 ~ 01-05 14:00 (韓国時間)', '通知 12-21 16:00 (端末の時刻) · 流行 3回']]);
    expect(statusLines()[0]).toMatch(/北海-祭り 0分前$/);
    expect(screen.getByText('保存')).toBeInTheDocument();
  });

  it.each([
    [1, '1 alert set', '1 trend to come'],
    [3, '3 alerts set', '3 trends to come'],
  ])('counts %i in its singular or plural', async (trends, alertsSet, trendsToCome) => {
    const end = ['', '2026-12-21 16:00', '2026-12-29 03:00', '2027-01-05 14:00'][trends];
    const preferences = new FakePreferences({ notiConfigs: `[{"v":"북해-축제","p":0,"s":"2026-12-20 21:00:00.000Z","e":"${end}:00.000Z"}]` });
    await renderWithServices(<NotiViewTab />, { services: { now: () => NOW_MS, zone: namedZone('Asia/Seoul'), preferences }, language: 'en' });
    fireEvent.click((await screen.findByText('Save')).closest('ion-button')!);
    await waitFor(() => expect(statusLines()).toContain(alertsSet));
    expect(ruleLines()[0][2]).toMatch(new RegExp(`· ${trendsToCome}$`));
  });

  it('on a phone restored from a backup, asks nothing, says the alerts wait for the permission and offers to allow it', async () => {
    const notifications = new FakeLocalNotifications();
    notifications.permission = 'prompt';
    const preferences = new FakePreferences({ notiConfigs: `[${KEPT_RULE}]` });
    const { run } = await renderWithServices(<NotiViewTab />, { services: { now: () => NOW_MS, notifications, preferences, platform: fakePlatformQuery('android') } });
    // What the start-up does; then the tab is looked at.
    await act(async () => alertsOf(run).planFromStore(await run.preferenceStore.opened));
    await waitFor(() => expect(statusLines()).toContain('권한을 기다리는 알림 1개'));
    expect(statusLines()).toContain('알림 권한: 아직 허용하지 않음. 알림을 받으려면 허용하세요.');
    expect(notifications.requests.filter((r) => r.op === 'requestPermission' || r.op === 'schedule')).toEqual([]);
    fireEvent.click(screen.getByText('알림 허용'));
    await waitFor(() => expect(statusLines()).toContain('설정된 알림 1개'));
    expect(notifications.requests.filter((r) => r.op === 'requestPermission')).toHaveLength(1);
  });

  it('in a browser without notifications, says so and counts no alerts waiting for a permission that cannot come', async () => {
    takeConsoleLines('warn', /^notifications: cannot read the permission/);
    const notifications = new FakeLocalNotifications();
    notifications.checkPermission = () => Promise.reject(new Error('Notifications not supported in this browser.'));
    const preferences = new FakePreferences({ notiConfigs: `[${KEPT_RULE}]` });
    const { run } = await renderWithServices(<NotiViewTab />, { services: { now: () => NOW_MS, notifications, preferences } });
    await act(async () => alertsOf(run).planFromStore(await run.preferenceStore.opened));
    await waitFor(() => expect(statusLines()).toContain('알림 권한: 이 브라우저에서는 알림을 쓸 수 없습니다.'));
    expect(statusLines().filter((line) => line.startsWith('권한을 기다리는'))).toEqual([]);
  });

  it('says a test alert cannot come while notifications are refused', async () => {
    const notifications = new FakeLocalNotifications();
    notifications.permission = 'denied';
    await renderWithServices(<NotiViewTab />, { services: { now: () => NOW_MS, notifications, platform: fakePlatformQuery('android') } });
    fireEvent.click(await screen.findByText('시험 알림 보내기'));
    expect(await screen.findByText('시험 알림을 보낼 수 없습니다. 알림이 허용되지 않았습니다. 위에서 알림을 허용하세요.', undefined, { timeout: 5_000 })).toBeInTheDocument();
    expect(notifications.scheduled()).toEqual([]);
    expect(screen.queryByText('시험 알림을 보냈습니다. 몇 초 뒤에 옵니다.')).toBeNull();
  });

  it('opens the period picker in the player\'s language', async () => {
    await renderWithServices(<NotiViewTab />, { services: { now: () => NOW_MS }, language: 'en' });
    await screen.findByText('Save');
    choose('알림 방식', staticTranslator('en').t('기간내 모두 알림'));
    fireEvent.click(document.querySelectorAll('.noti-period ion-button')[1]);
    const datetime = await waitFor(() => document.querySelector('ion-datetime') ?? Promise.reject(new Error('no picker yet')));
    expect(datetime).toHaveProperty('locale', 'en');
    expect(await screen.findByText('Cancel')).toBeInTheDocument();
    expect(screen.getByText('OK')).toBeInTheDocument();
  });
});

describe('a save the device does not store', () => {
  it('says why, plans nothing, and keeps the list with the added rule', async () => {
    const setup = await showTab({ stored: `[${KEPT_RULE}]` });
    setup.preferences.writeFailure = 'full';
    choose('해역', '북해');
    choose('종류', '전쟁');
    fireEvent.click(setup.save);
    expect(
      await screen.findByText('변경 내용이 저장되지 않았습니다. 기기의 저장 공간이 가득 찼습니다. 고친 내용은 그대로 있으니 다시 저장해 보세요.'),
    ).toBeInTheDocument();
    expect(setup.notifications.requests.filter((r) => r.op === 'cancelAll' || r.op === 'schedule')).toEqual([]);
    expect(ruleLines().map(([title]) => title)).toEqual(['북해-축제 10분 전', '북해-전쟁 10분 전']);
    expect(setup.preferences.values.get('notiConfigs')).toBe(`[${KEPT_RULE}]`);
  });
});

describe('another window', () => {
  const WAR_RULE = '{"v":"북해-전쟁","p":10,"s":null,"e":"2026-12-28 12:00:00.000Z"}';
  const noticeText = '다른 창에서 알림 목록을 저장했습니다. 저장하면 여기서 더하거나 지운 것만 그 위에 반영됩니다.';

  it('shows the rules it stored at once while the list has no changes here', async () => {
    const setup = await showTab({ stored: `[${KEPT_RULE}]` });
    act(() => setup.preferences.storeElsewhere('notiConfigs', `[${KEPT_RULE},${WAR_RULE}]`));
    await waitFor(() => expect(ruleLines().map(([title]) => title)).toEqual(['북해-축제 10분 전', '북해-전쟁 10분 전']));
    expect(screen.queryByText(noticeText)).toBeNull();
  });

  // Their store plans anew here too: that plan may come before the save or after it.
  it.each([
    ['before', true],
    ['after', false],
  ])('keeps a deletion made here, says so, and a save stores neither the deleted rule nor loses theirs (their plan %s the save)', async (_when, theirsFirst) => {
    const setup = await showTab({ stored: `[${KEPT_RULE}]` });
    fireEvent.click(document.querySelector('.noti-delete')!);
    act(() => setup.preferences.storeElsewhere('notiConfigs', `[${KEPT_RULE},${WAR_RULE}]`));
    expect(await screen.findByText(noticeText)).toBeInTheDocument();
    expect(ruleLines()).toEqual([]);
    if (theirsFirst) await waitFor(() => expect(setup.notifications.pending).toHaveLength(2));
    fireEvent.click(setup.save);
    await waitFor(() => expect(setup.preferences.requests.filter((r) => r.op === 'set' && r.key === 'notiConfigs')).toHaveLength(1));
    expect(setup.preferences.requests.find((r) => r.op === 'set' && r.key === 'notiConfigs')).toMatchObject({ value: `[${WAR_RULE}]` });
    // On the device: their rule's alert alone, under its own id.
    await waitFor(() => expect(setup.notifications.pending.map((n) => [n.id, n.body])).toEqual([[alertIdOf(setup.notifications.pending[0].at.getTime(), '북해-전쟁 10분 전'), '북해-전쟁 10분 전']]));
    await waitFor(() => expect(ruleLines().map(([title]) => title)).toEqual(['북해-전쟁 10분 전']));
    expect(screen.queryByText(noticeText)).toBeNull();
    // The save ends with its "Saved." toast.
    await waitFor(() => expect(document.querySelector('ion-toast')).toHaveProperty('presented', true));
  });
});
