import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { FakeFileShare } from '../../platform/fileShare.fake';
import { FakePreferences } from '../../platform/preferences.fake';
import { namedZone } from '../../testing/engineContext';
import { readCalendar } from '../../testing/readCalendar';
import { renderWithServices } from '../../testing/renderWithServices';
import { NotiViewTab } from './NotiViewTab';

/*
 * 20 December 2026, 12:00 UTC: 21:00 in Seoul. The North Sea festival breaks
 * out at 07:00 UTC on the 21st (16:00 in Seoul), 18:00 UTC on the 28th and
 * 05:00 UTC on 5 January.
 */
const NOW_MS = Date.UTC(2026, 11, 20, 12, 0);
const FESTIVALS = [Date.UTC(2026, 11, 21, 7), Date.UTC(2026, 11, 28, 18), Date.UTC(2027, 0, 5, 5)];
const NEXT_ONE = '{"v":"북해-축제","p":10,"s":null,"e":"2026-12-21 16:00:00.000Z"}';
const PERIOD = '{"v":"북해-축제","p":30,"s":"2026-12-21 00:00:00.000Z","e":"2026-12-30 00:00:00.000Z"}';

async function showTab(stored: string, fileShare = new FakeFileShare()) {
  const preferences = new FakePreferences({ notiConfigs: stored });
  await renderWithServices(<NotiViewTab />, { services: { now: () => NOW_MS, zone: namedZone('Asia/Seoul'), preferences, fileShare } });
  const save = (await screen.findByText('저장')).closest('ion-button')!;
  await waitFor(() => expect(save).toHaveProperty('disabled', false));
  return fileShare;
}

/** What each shared file holds: its name, and each event's start with its reminders' leads. */
const sharedFiles = (share: FakeFileShare) =>
  share.shared.map((file) => [file.name, readCalendar(file.text).events.map((e) => [e.start, e.alarms.map((a) => a.minutesBefore)])]);

function choose(selector: string, value: string) {
  fireEvent(document.querySelector(selector)!, new CustomEvent('ionChange', { detail: { value } }));
}

describe('adding trends to the calendar', () => {
  it("puts a rule's trends, or every rule's, into a calendar file, each alert once", async () => {
    const share = await showTab(`[${NEXT_ONE},${PERIOD}]`);
    const [first, second] = document.querySelectorAll('.noti-calendar');
    fireEvent.click(first);
    await waitFor(() => expect(share.shared).toHaveLength(1));
    fireEvent.click(second);
    await waitFor(() => expect(share.shared).toHaveLength(2));
    fireEvent.click(screen.getByText('모두 캘린더에 추가'));
    await waitFor(() => expect(share.shared).toHaveLength(3));
    expect(sharedFiles(share)).toEqual([
      ['nauvela-북해-축제.ics', [[FESTIVALS[0], [10]]]],
      ['nauvela-북해-축제.ics', [[FESTIVALS[0], [30]], [FESTIVALS[1], [30]]]],
      ['nauvela-알림.ics', [[FESTIVALS[0], [30, 10]], [FESTIVALS[1], [30]]]],
    ]);
    expect(share.shared[2].title).toBe('Nauvela · 알림');
  });

  it('lists the next starts of the form with their countdowns, and adds its rule to the calendar before saving', async () => {
    const share = await showTab('[]');
    expect(document.querySelector('.noti-next-starts')).toBeNull();
    choose('.noti-area', '북해');
    const starts = await waitFor(() => Array.from(document.querySelectorAll('.noti-next-starts li'), (li) => li.textContent));
    expect(starts).toEqual(['12월 21일 (월) 16:00 · 19시간 0분 후', '12월 29일 (화) 03:00 · 8일 6시간 후', '1월 5일 (화) 14:00 · 15일 17시간 후']);
    fireEvent.click(screen.getByText('캘린더에 추가'));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(sharedFiles(share)).toEqual([['nauvela-북해-축제.ics', [[FESTIVALS[0], [10]]]]]);
    expect(document.querySelectorAll('.noti-rule')).toHaveLength(0);
  });

  it('says how many trends a period holds once its end is picked', async () => {
    await showTab('[]');
    choose('.noti-area', '북해');
    choose('.noti-mode', '기간내 모두 알림');
    await waitFor(() => expect(document.querySelector('.noti-next-starts')).toBeNull());
    fireEvent.click(document.querySelectorAll('.noti-period ion-button')[1]);
    const datetime = await waitFor(() => document.querySelector('ion-datetime') ?? Promise.reject(new Error('no picker yet')));
    fireEvent(datetime, new CustomEvent('ionChange', { detail: { value: '2026-12-30T00:00:00' } }));
    fireEvent.click(await screen.findByText('확인'));
    await waitFor(() => expect(document.querySelector('.noti-next-title')?.textContent).toBe('다음 시작 (기기 시각) · 유행 2회'));
    expect(Array.from(document.querySelectorAll('.noti-next-starts li'), (li) => li.textContent)).toEqual(['12월 21일 (월) 16:00 · 19시간 0분 후', '12월 29일 (화) 03:00 · 8일 6시간 후']);
  });

  it('says where a downloaded file went', async () => {
    const share = new FakeFileShare();
    share.outcome = 'downloaded';
    await showTab(`[${NEXT_ONE}]`, share);
    fireEvent.click(document.querySelector('.noti-calendar')!);
    expect(await screen.findByText('nauvela-북해-축제.ics 파일을 저장했습니다. 파일을 열면 캘린더에 추가됩니다.')).toBeTruthy();
  });

  it('opens one share sheet for taps made while one is open', async () => {
    const share = new FakeFileShare();
    share.holdOpen = true;
    await showTab(`[${NEXT_ONE}]`, share);
    const button = document.querySelector('.noti-calendar')!;
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(share.shared).toHaveLength(1));
    await waitFor(() => expect(button).toHaveProperty('disabled', true));
    share.close();
    await waitFor(() => expect(button).toHaveProperty('disabled', false));
    fireEvent.click(button);
    await waitFor(() => expect(share.shared).toHaveLength(2));
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});
