import { describe, expect, it } from 'vitest';
import { DEVICE_CLOCK, KOREAN_CLOCK } from '../engine/gameClock';
import { AREAS, KINDS } from '../engine/gameTables';
import { fullViewConfig, emptyViewConfig } from '../engine/viewConfig';
import { MS_PER_DAY, MS_PER_HOUR, MS_PER_MINUTE, koreanWallClockAt, wallClock } from '../engine/wallClock';
import type { Language } from '../i18n/languages';
import { testContext } from '../testing/engineContext';
import { readCalendar } from '../testing/readCalendar';
import { NotiConfig } from './notiConfig';
import { nextNorthSeaFestival, northSeaFestivalsBetween } from './testing/northSeaFestival';
import { CALENDAR_ALERT_LIMIT, FOLLOWED_DAYS, alertsCalendar, calendarFileName, followedCalendar } from './trendCalendar';
import { trendsToWarnAbout } from './trendsForPush';
import { getTrends } from '../engine/schedule';

const AT = '2026-12-18T10:07:00Z';
const TWO_HOURS = 2 * MS_PER_HOUR;
const uidOf = (instant: number) => `alert-${new Date(instant).toISOString().replace(/[-:]|\.\d{3}/g, '')}-9-0@nauvela`;

function makeRule(overrides: Partial<ConstructorParameters<typeof NotiConfig>[0]> = {}): NotiConfig {
  return new NotiConfig({ v: '북해-축제', p: 10, s: null, e: null, ...overrides });
}

const read = (calendar: { text: string }) => readCalendar(calendar.text).events;

// The festival's instants are worked out by hand (northSeaFestival), apart from the engine.
describe.each([
  ['Seoul', 'Asia/Seoul'],
  ['Paris', 'Europe/Paris'],
  ['New York', 'America/New_York'],
  ['Kathmandu', 'Asia/Kathmandu'],
  ['Chatham', 'Pacific/Chatham'],
])('a rule made in %s', (_label, timeZone) => {
  it.each([['Korean time', KOREAN_CLOCK], ['device time', DEVICE_CLOCK]])('on %s puts the trend at its instant in UTC, with the reminder the lead before', (_clock, clock) => {
    const ctx = testContext({ at: AT, timeZone });
    // The rule the form adds: the found trend's start as the views show it.
    const [trend] = trendsToWarnAbout(ctx, { areaName: '북해', kindName: '축제', minutesBefore: 10, start: null, end: null, clock });
    const start = nextNorthSeaFestival(ctx.now() + 10 * MS_PER_MINUTE);
    expect(read(alertsCalendar(ctx, [makeRule({ e: trend.start })], clock, 'Nauvela'))).toEqual([
      {
        uid: uidOf(start),
        start,
        end: start + TWO_HOURS,
        summary: '북해 · 축제',
        description: '식료품,조미료,염료',
        alarms: [{ action: 'DISPLAY', minutesBefore: 10, text: '북해-축제 10분 전' }],
      },
    ]);
  });
});

describe('alertsCalendar', () => {
  it.each<[Language, string, string, string]>([
    ['ko', '북해 · 축제', '식료품,조미료,염료', '북해-축제 10분 전'],
    ['en', 'North Sea · Festival', 'Food,Seasonings,Dyes', '10 min before North Sea-Festival'],
    ['ja', '北海 · 祭り', '食料品,調味料,染料', '北海-祭り 10分前'],
    ['zh', '北海 · 节庆', '食品,调味料,染料', '北海-节庆 10分钟前'],
  ])('speaks %s, with the same UID in every language', (lang, summary, description, text) => {
    const ctx = testContext({ at: AT, lang });
    const [event] = read(alertsCalendar(ctx, [makeRule({ v: `${ctx.translator.t('북해')}-${ctx.translator.t('축제')}` })], KOREAN_CLOCK, 'Nauvela'));
    expect(event).toMatchObject({ uid: uidOf(Date.UTC(2026, 11, 21, 7)), summary, description, alarms: [{ minutesBefore: 10, text }] });
  });

  it('keeps the UIDs of a later export, with a new DTSTAMP', () => {
    const rule = makeRule({ s: wallClock({ year: 2026, month: 12, day: 19, hour: 0, minute: 0 }), e: wallClock({ year: 2027, month: 1, day: 10, hour: 0, minute: 0 }) });
    const first = readCalendar(alertsCalendar(testContext({ at: AT }), [rule], KOREAN_CLOCK, 'Nauvela').text);
    const later = readCalendar(alertsCalendar(testContext({ at: Date.parse(AT) + MS_PER_HOUR }), [rule], KOREAN_CLOCK, 'Nauvela').text);
    expect(first.events.map((e) => e.uid)).toHaveLength(3);
    expect(later.events.map((e) => e.uid)).toEqual(first.events.map((e) => e.uid));
    expect(later.stamps[0] - first.stamps[0]).toBe(MS_PER_HOUR);
  });

  it.each([
    ['Paris, where the clocks fall back on 25 October', 'Europe/Paris', '2026-10-20T00:00:00Z'],
    ['Sydney, where they spring forward on 4 October', 'Australia/Sydney', '2026-09-28T00:00:00Z'],
  ])('holds every trend of a period over a change day in %s at its true instant', (_label, timeZone, at) => {
    const ctx = testContext({ at, timeZone });
    const now = ctx.now();
    const rule = makeRule({ p: 30, s: koreanWallClockAt(now), e: koreanWallClockAt(now + 20 * MS_PER_DAY) });
    const want = northSeaFestivalsBetween(now + 30 * MS_PER_MINUTE, now + 20 * MS_PER_DAY);
    expect(want.length).toBeGreaterThanOrEqual(2);
    for (const clock of [KOREAN_CLOCK, DEVICE_CLOCK]) {
      const events = read(alertsCalendar(ctx, [rule], clock, 'Nauvela'));
      expect(events.map((e) => [e.start, e.end, e.alarms[0].minutesBefore])).toEqual(want.map((start) => [start, start + TWO_HOURS, 30]));
    }
  });

  it('lists each alert once, and one event per trend with a reminder for each lead', () => {
    const ctx = testContext({ at: AT });
    const period = { s: wallClock({ year: 2026, month: 12, day: 19, hour: 0, minute: 0 }), e: wallClock({ year: 2026, month: 12, day: 30, hour: 0, minute: 0 }) };
    const rules = [makeRule(period), makeRule(period), makeRule({ e: wallClock({ year: 2026, month: 12, day: 21, hour: 16, minute: 0 }) }), makeRule({ ...period, p: 60, v: 'North Sea-Festival' })];
    const events = read(alertsCalendar(ctx, rules, KOREAN_CLOCK, 'Nauvela'));
    expect(events.map((e) => e.start)).toEqual([Date.UTC(2026, 11, 21, 7), Date.UTC(2026, 11, 28, 18)]);
    for (const event of events) {
      expect(event.alarms).toEqual([
        { action: 'DISPLAY', minutesBefore: 60, text: '북해-축제 60분 전' },
        { action: 'DISPLAY', minutesBefore: 10, text: '북해-축제 10분 전' },
      ]);
    }
  });

  it('leaves out the trends whose reminder is already due', () => {
    const ctx = testContext({ at: '2026-12-21T06:55:00Z' });
    const rule = makeRule({ s: wallClock({ year: 2026, month: 12, day: 19, hour: 0, minute: 0 }), e: wallClock({ year: 2026, month: 12, day: 30, hour: 0, minute: 0 }) });
    expect(read(alertsCalendar(ctx, [rule], KOREAN_CLOCK, 'Nauvela')).map((e) => e.start)).toEqual([Date.UTC(2026, 11, 28, 18)]);
  });

  it('holds at most the limit of reminders, and says from when the rest are left out', () => {
    const ctx = testContext({ at: AT });
    const period = { s: koreanWallClockAt(ctx.now()), e: koreanWallClockAt(ctx.now() + 60 * MS_PER_DAY) };
    const rules = AREAS.flatMap((area) => KINDS.map((kind) => makeRule({ ...period, v: `${area.key}-${kind.key}` })));
    const calendar = alertsCalendar(ctx, rules, KOREAN_CLOCK, 'Nauvela');
    const events = read(calendar);
    expect(events.flatMap((e) => e.alarms)).toHaveLength(CALENDAR_ALERT_LIMIT);
    expect(calendar.count).toBe(events.length);
    const lastReminder = Math.max(...events.map((e) => e.start - 10 * MS_PER_MINUTE));
    expect(calendar.cutFrom).toBeGreaterThanOrEqual(lastReminder);
    // Nothing before the cut is left out: the kept reminders are the soonest.
    expect(events.every((e) => e.start - 10 * MS_PER_MINUTE <= calendar.cutFrom!)).toBe(true);
  });

  it('says nothing was cut when everything fits, and reaches a year ahead at most', () => {
    const ctx = testContext({ at: AT });
    const rule = makeRule({ s: koreanWallClockAt(ctx.now()), e: koreanWallClockAt(ctx.now() + 800 * MS_PER_DAY) });
    const calendar = alertsCalendar(ctx, [rule], KOREAN_CLOCK, 'Nauvela');
    const starts = read(calendar).map((e) => e.start);
    expect(starts).toEqual(northSeaFestivalsBetween(ctx.now() + 10 * MS_PER_MINUTE, Date.UTC(2027, 11, 18, 10, 7)));
    expect(calendar.cutFrom).not.toBeNull();
    const short = alertsCalendar(ctx, [makeRule({ e: wallClock({ year: 2026, month: 12, day: 21, hour: 16, minute: 0 }) })], KOREAN_CLOCK, 'Nauvela');
    expect(short.cutFrom).toBeNull();
  });
});

describe('followedCalendar', () => {
  it('holds the followed pairs of the coming days, without reminders', () => {
    const ctx = testContext({ at: AT, lang: 'en' });
    const followed = emptyViewConfig();
    followed[9][0] = true;
    followed[5][1] = true;
    const calendar = followedCalendar(ctx, followed, 'Nauvela');
    const events = read(calendar);
    expect(events.length).toBeGreaterThan(1);
    expect(events.every((e) => e.alarms.length === 0 && e.end - e.start === TWO_HOURS)).toBe(true);
    const festivals = events.filter((e) => e.summary === 'North Sea · Festival').map((e) => e.start);
    expect(festivals).toEqual(northSeaFestivalsBetween(ctx.now(), ctx.now() + FOLLOWED_DAYS * MS_PER_DAY));
    expect(events.map((e) => e.start)).toEqual([...events.map((e) => e.start)].sort((a, b) => a - b));
    expect(new Set(events.map((e) => e.uid)).size).toBe(events.length);
    expect(events[0].uid).toMatch(/^followed-/);
  });

  it('holds every followed trend of the week when all pairs are followed', () => {
    const ctx = testContext({ at: AT });
    const all = getTrends(ctx, { viewConfig: fullViewConfig(), start: koreanWallClockAt(ctx.now()), end: koreanWallClockAt(ctx.now() + FOLLOWED_DAYS * MS_PER_DAY), clock: KOREAN_CLOCK });
    const calendar = followedCalendar(ctx, fullViewConfig(), 'Nauvela');
    expect(calendar.count).toBe(all.filter((t) => t.instant >= ctx.now()).length);
    expect(calendar.cutFrom).toBeNull();
  });
});

describe('calendarFileName', () => {
  it.each([
    [['North Sea', 'Festival'], 'nauvela-north-sea-festival.ics'],
    [['북해', '축제'], 'nauvela-북해-축제.ics'],
    [['../../etc/passwd'], 'nauvela-etc-passwd.ics'],
    [[], 'nauvela.ics'],
  ])('names %j %s', (parts, want) => expect(calendarFileName(...parts)).toBe(want));
});
