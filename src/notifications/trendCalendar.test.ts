/*
 * Exports rules and followed pairs as calendar text, parses that text back and compares the events
 * with expected instants. Rules hold wall-clock times while events hold UTC instants, and the
 * cases pin that conversion across zones, clocks and change days, then the merging, limits, order
 * and file names. The recurring dates follow from the festival's 179-hour period: 07:00 UTC on 21
 * December 2026, 18:00 on the 28th and 05:00 on 5 January.
 */
import { describe, expect, it } from 'vitest';
import { DEVICE_CLOCK, KOREAN_CLOCK } from '../engine/gameClock';
import { AREAS, BARTER_GOODS, KINDS } from '../engine/gameTables';
import { fullViewConfig, emptyViewConfig } from '../engine/viewConfig';
import { MS_PER_DAY, MS_PER_HOUR, MS_PER_MINUTE, koreanWallClockAt, wallClock } from '../engine/wallClock';
import type { Language } from '../i18n/languages';
import { testContext } from '../testing/engineContext';
import { readCalendar } from '../testing/readCalendar';
import { NotiConfig } from './notiConfig';
import { nextNorthSeaFestival, northSeaFestivalsBetween } from './testing/northSeaFestival';
import { CALENDAR_ALERT_LIMIT, FOLLOWED_DAYS, alertsCalendar, alertsCalendarFile, calendarFileName, followedCalendar, followedCalendarFile } from './trendCalendar';
import { trendsToWarnAbout } from './trendsForPush';
import { getTrends } from '../engine/schedule';

const AT = '2026-12-18T10:07:00Z';
const TWO_HOURS = 2 * MS_PER_HOUR;
/**
 * Reduces the ISO form to the basic one: 07:00 UTC on 21 December gives
 * "alert-20261221T070000Z-9-0@nauvela", where 9 and 0 are the table indexes of North Sea and
 * festival.
 */
const uidOf = (instant: number) => `alert-${new Date(instant).toISOString().replace(/[-:]|\.\d{3}/g, '')}-9-0@nauvela`;

/**
 * With neither `s` nor `e` a rule warns of the next festival only; with `e` alone, of the one
 * trend at that time; with both, of the trends in that period. The tests use all three forms.
 */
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
    // The search starts one lead after now, since a festival less than ten minutes away would have
    // its reminder in the past. The result, 07:00 UTC, is 16:00 in Korea but 08:00 in Paris, so
    // the two clocks give the rule different times for one expected event.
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
    // This period takes in the festivals of 21 and 28 December and 5 January; the next, on 12
    // January UTC, falls outside. No reminder comes due in the hour between the exports, so both
    // hold the same three.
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
    // Each span has one festival before its change day and two after: 22 October, then 30 October
    // and 6 November for Paris; 30 September, then 7 and 15 October for Sydney. One offset used
    // for the whole period would put some of them an hour off.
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
    // Unmerged, the festival of the 21st would carry three 10-minute reminders: one from each copy
    // of the period rule and one from the rule ending at 16:00 Korean time, which is 07:00 UTC.
    // The 60-minute rule is in English, yet joins the same events because they are keyed by table
    // index.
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

  it('keeps one reminder per lead when rules of two languages warn of the same trend', () => {
    const ctx = testContext({ at: AT });
    // Reminder texts are worded in the current language, so the two rules ask for one and the same
    // alert.
    const [event, ...others] = read(alertsCalendar(ctx, [makeRule(), makeRule({ v: 'North Sea-Festival' })], KOREAN_CLOCK, 'Nauvela'));
    expect(others).toEqual([]);
    expect(event.alarms.map((alarm) => alarm.minutesBefore)).toEqual([10]);
  });

  it('lists the events by start when a longer lead warns of a later trend first', () => {
    const ctx = testContext({ at: AT });
    // North Sea's festival at 07:00 UTC warned two hours ahead; the Arctic's epidemic at 06:00 warned as it begins.
    const period = { s: wallClock({ year: 2026, month: 12, day: 21, hour: 14, minute: 0 }), e: wallClock({ year: 2026, month: 12, day: 21, hour: 17, minute: 0 }) };
    // The plan's order is the reverse of the expected one: the festival's reminder is due at 05:00
    // UTC, the epidemic's at 06:00. The sort by start puts the epidemic first.
    const events = read(alertsCalendar(ctx, [makeRule({ ...period, p: 120 }), makeRule({ ...period, v: '북극해-전염병', p: 0 })], KOREAN_CLOCK, 'Nauvela'));
    expect(events.map((e) => [e.summary, e.start, e.alarms.map((alarm) => alarm.minutesBefore)])).toEqual([
      ['북극해 · 전염병', Date.UTC(2026, 11, 21, 6), [0]],
      ['북해 · 축제', Date.UTC(2026, 11, 21, 7), [120]],
    ]);
  });

  it('leaves out the trends whose reminder is already due', () => {
    // The 06:50 reminder has passed, so the 07:00 festival is dropped though it has not begun; the
    // next comes 179 hours later, at 18:00 UTC on the 28th.
    const ctx = testContext({ at: '2026-12-21T06:55:00Z' });
    const rule = makeRule({ s: wallClock({ year: 2026, month: 12, day: 19, hour: 0, minute: 0 }), e: wallClock({ year: 2026, month: 12, day: 30, hour: 0, minute: 0 }) });
    expect(read(alertsCalendar(ctx, [rule], KOREAN_CLOCK, 'Nauvela')).map((e) => e.start)).toEqual([Date.UTC(2026, 11, 28, 18)]);
  });

  it('holds at most the limit of reminders, and says from when the rest are left out', () => {
    const ctx = testContext({ at: AT });
    const period = { s: koreanWallClockAt(ctx.now()), e: koreanWallClockAt(ctx.now() + 60 * MS_PER_DAY) };
    // One rule for each of the 18 × 8 = 144 pairs, which over sixty days outgrow the limit of 500.
    // Distinct pairs with a single lead give each event one reminder, so events and reminders are
    // equal in number here.
    const rules = AREAS.flatMap((area) => KINDS.map((kind) => makeRule({ ...period, v: `${area.key}-${kind.key}` })));
    const calendar = alertsCalendar(ctx, rules, KOREAN_CLOCK, 'Nauvela');
    const events = read(calendar);
    expect(events.flatMap((e) => e.alarms)).toHaveLength(CALENDAR_ALERT_LIMIT);
    expect(calendar.count).toBe(events.length);
    const lastReminder = Math.max(...events.map((e) => e.start - 10 * MS_PER_MINUTE));
    // `cutFrom` is the instant of a reminder, not of a trend, so the lead is taken off each start
    // before comparing. It may equal the last kept reminder when the limit falls between two that
    // are due together.
    expect(calendar.cutFrom).toBeGreaterThanOrEqual(lastReminder);
    // Nothing before the cut is left out: the kept reminders are the soonest.
    expect(events.every((e) => e.start - 10 * MS_PER_MINUTE <= calendar.cutFrom!)).toBe(true);
  });

  it('says nothing was cut when everything fits, and reaches a year ahead at most', () => {
    const ctx = testContext({ at: AT });
    const rule = makeRule({ s: koreanWallClockAt(ctx.now()), e: koreanWallClockAt(ctx.now() + 800 * MS_PER_DAY) });
    const calendar = alertsCalendar(ctx, [rule], KOREAN_CLOCK, 'Nauvela');
    const starts = read(calendar).map((e) => e.start);
    // The year, not the count, ends this list: it holds 49 festivals, the last at 07:00 UTC on 14
    // December 2027. The next would remind at 17:50 on the 21st, past the reach of 10:07 on the
    // 18th, so `cutFrom` is set.
    expect(starts).toEqual(northSeaFestivalsBetween(ctx.now() + 10 * MS_PER_MINUTE, Date.UTC(2027, 11, 18, 10, 7)));
    expect(calendar.cutFrom).not.toBeNull();
    const short = alertsCalendar(ctx, [makeRule({ e: wallClock({ year: 2026, month: 12, day: 21, hour: 16, minute: 0 }) })], KOREAN_CLOCK, 'Nauvela');
    expect(short.cutFrom).toBeNull();
  });
});

describe('a calendar made a year before a reminder', () => {
  // A festival late in 2027, and the instants a year before its reminder on the Korean wall clock (no leap day between).
  const festival = nextNorthSeaFestival(Date.UTC(2027, 11, 1));
  // The festival starts at 20:00 UTC on 6 December 2027 and its reminder is due at 19:50. A
  // calendar made at 19:50 on 6 December 2026 reaches exactly that far, and the limit is
  // inclusive; made at 19:49, it has this reminder as the first one cut.
  const yearBefore = festival - 10 * MS_PER_MINUTE - 365 * MS_PER_DAY;
  it.each([
    ['holds it when made exactly a year before', yearBefore, festival, festival + 179 * MS_PER_HOUR - 10 * MS_PER_MINUTE],
    ['leaves it out when made a minute earlier', yearBefore - MS_PER_MINUTE, festival - 179 * MS_PER_HOUR, festival - 10 * MS_PER_MINUTE],
  ])('%s', (_label, at, lastStart, cutFrom) => {
    const ctx = testContext({ at, timeZone: 'America/New_York' });
    const rule = makeRule({ s: koreanWallClockAt(at), e: koreanWallClockAt(at + 800 * MS_PER_DAY) });
    const calendar = alertsCalendar(ctx, [rule], KOREAN_CLOCK, 'Nauvela');
    expect(read(calendar).at(-1)?.start).toBe(lastStart);
    expect(calendar.cutFrom).toBe(cutFrom);
  });
});

describe('alertsCalendarFile', () => {
  it.each([
    ['one rule', ['북해-축제'], 'Nauvela · North Sea · Festival', 'nauvela-north-sea-festival.ics'],
    ['one rule on the first area', ['극동아시아-축제'], 'Nauvela · Far East Asia · Festival', 'nauvela-far-east-asia-festival.ics'],
    ['one rule made in another language', ['北海-祭り'], 'Nauvela · North Sea · Festival', 'nauvela-north-sea-festival.ics'],
    ['one rule naming no sea area', ['토벌-축제'], 'Nauvela · Alerts', 'nauvela-alerts.ics'],
    ['one rule naming no kind', ['북해-토벌'], 'Nauvela · Alerts', 'nauvela-alerts.ics'],
    ['two rules', ['북해-축제', '북해-전염병'], 'Nauvela · Alerts', 'nauvela-alerts.ics'],
  ])('names the calendar of %s', (_label, texts, title, fileName) => {
    // The summary needs exactly one rule whose two names both match. Far East Asia has index 0, so
    // a miss must be told by a negative index, not a falsy one.
    const file = alertsCalendarFile(testContext({ at: AT, lang: 'en' }), texts.map((v) => makeRule({ v })), KOREAN_CLOCK);
    expect([file.title, file.fileName, readCalendar(file.text).name]).toEqual([title, fileName, title]);
  });
});

describe('followedCalendarFile', () => {
  it('holds the trends of the followed barter goods, under the followed trends\' name', () => {
    const ctx = testContext({ at: AT, lang: 'en' });
    // Only the first barter good is followed and no pair is, so the events can come only from the
    // pairs that good adds; the last check shows the calendar empty without it.
    const file = followedCalendarFile(ctx, emptyViewConfig(), BARTER_GOODS.map((_, row) => row === 0));
    expect([file.title, file.fileName, readCalendar(file.text).name]).toEqual(['Nauvela · Followed trends', 'nauvela-followed-trends.ics', 'Nauvela · Followed trends']);
    expect(file.count).toBeGreaterThan(0);
    expect(followedCalendar(ctx, emptyViewConfig(), 'Nauvela').count).toBe(0);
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
    // The prefix keeps this event apart from an alert's event for the same trend, so their UIDs
    // differ when both files are imported.
    expect(events[0].uid).toMatch(/^followed-/);
  });

  // The Far East's festival (the first area) at 07:00 on the 24th comes after North Sea's at 07:00 on the 21st.
  it.each([
    ['keeps a trend beginning now', '2026-12-21T07:00:00Z', [['North Sea · Festival', Date.UTC(2026, 11, 21, 7)], ['Far East Asia · Festival', Date.UTC(2026, 11, 24, 7)]]],
    ['leaves out a trend begun a minute ago', '2026-12-21T07:01:00Z', [['Far East Asia · Festival', Date.UTC(2026, 11, 24, 7)]]],
  ])('%s, and lists the trends by start', (_label, at, want) => {
    // At 07:01 the search still starts from 07:00, so the filter on the exact instant is what
    // removes North Sea's festival; at 07:00 sharp it stays, as the filter admits equality.
    const followed = emptyViewConfig();
    followed[9][0] = true;
    followed[0][0] = true;
    expect(read(followedCalendar(testContext({ at, lang: 'en' }), followed, 'Nauvela')).map((e) => [e.summary, e.start])).toEqual(want);
  });

  // A search made at 10:07 runs from 10:00 to 10:07 a week on. A period of exactly 168 hours could
  // put an outbreak at 10:00 on both days, so the comparison has to be strict.
  it('never needs a cut: each pair breaks out at most once in the hours it searches', () => {
    // The search runs from the current whole hour to the same minute a week on.
    expect(Math.min(...KINDS.map((kind) => kind.periodHours))).toBeGreaterThan(FOLLOWED_DAYS * 24);
    // At most 144 trends against a limit of 500: this is what lets `followedCalendar` return a
    // null `cutFrom` without counting.
    expect(AREAS.length * KINDS.length).toBeLessThanOrEqual(CALENDAR_ALERT_LIMIT);
  });

  it('holds every followed trend of the week when all pairs are followed', () => {
    const ctx = testContext({ at: AT });
    const all = getTrends(ctx, { viewConfig: fullViewConfig(), start: koreanWallClockAt(ctx.now()), end: koreanWallClockAt(ctx.now() + FOLLOWED_DAYS * MS_PER_DAY), clock: KOREAN_CLOCK });
    const calendar = followedCalendar(ctx, fullViewConfig(), 'Nauvela');
    expect(calendar.count).toBe(all.filter((t) => t.instant >= ctx.now()).length);
    expect(calendar.cutFrom).toBeNull();
  });
});

// Runs of letters and digits become the words, whatever stands between them: "../../etc/passwd"
// leaves "etc" and "passwd". Letters of any script count, so Korean names survive, and with no
// names only the app's own is left.
describe('calendarFileName', () => {
  it.each([
    [['North Sea', 'Festival'], 'nauvela-north-sea-festival.ics'],
    [['북해', '축제'], 'nauvela-북해-축제.ics'],
    [['../../etc/passwd'], 'nauvela-etc-passwd.ics'],
    [[], 'nauvela.ics'],
  ])('names %j %s', (parts, want) => expect(calendarFileName(...parts)).toBe(want));
});
