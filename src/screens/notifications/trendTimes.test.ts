import { describe, expect, it } from 'vitest';
import type { EngineContext } from '../../engine/context';
import { AREAS, BARTER_GOODS, KINDS } from '../../engine/gameTables';
import { getNowTrends } from '../../engine/nowTrends';
import { emptyViewConfig, fullViewConfig } from '../../engine/viewConfig';
import { MS_PER_MINUTE, formatMinute, koreanWallClockAt } from '../../engine/wallClock';
import { NotiConfig, saveNotiConfigs } from '../../notifications/notiConfig';
import { AlertCenter } from '../../notifications/alertCenter';
import { planAlerts } from '../../notifications/alertPlan';
import { getTrendsForPush, trendsToWarnAbout, type RuleSearch } from '../../notifications/trendsForPush';
import { FakeLocalNotifications } from '../../platform/localNotifications.fake';
import { fakePlatformQuery } from '../../platform/platformQuery.fake';
import { memoryPreferenceStore } from '../../settings/preferenceStore';
import { testContext } from '../../testing/engineContext';
import { firstKept, showingOf } from './notiTabState';
import { ruleLine } from './ruleLines';
import { ruleToAdd } from './ruleToAdd';
import { reading } from '../../testing/readings';

/*
 * What the player is shown and when they are warned, worked out from one trend
 * by every road the app has: the timetable and list, the notification tab's
 * listing, its save, and the start-up's re-scheduling, with Korean time on and
 * off and the stored summer-time setting either way. The trends' instants and
 * their readings on each clock are written out by hand (the North Sea festival
 * recurs every 179 hours and its boom every 337 from 2022-12-13 00:00 UTC).
 */
const LEAD = 10;
const LEAD_MS = LEAD * MS_PER_MINUTE;
const AREA = 9; // 북해
const KIND_INDEX = { 축제: 0, 호황: 6 } as const;

interface Case {
  readonly zone: string;
  /** Now, some hours before the trend. */
  readonly at: string;
  readonly kind: keyof typeof KIND_INDEX;
  /** The instant the trend begins. */
  readonly instant: string;
  /** Its start on the Korean clock. */
  readonly korean: string;
  /** Its start on the device clock. */
  readonly device: string;
}

const DECEMBER = { at: '2026-12-20T12:07:00Z', kind: '축제', instant: '2026-12-21T07:00:00Z', korean: '2026-12-21 16:00' } as const;
const JULY = { at: '2027-07-09T21:07:00Z', kind: '축제', instant: '2027-07-10T16:00:00Z', korean: '2027-07-11 01:00' } as const;
const CASES: readonly (readonly [string, Case])[] = [
  ['Seoul', { zone: 'Asia/Seoul', ...DECEMBER, device: '2026-12-21 16:00' }],
  ['Paris in winter', { zone: 'Europe/Paris', ...DECEMBER, device: '2026-12-21 08:00' }],
  ['Paris in summer', { zone: 'Europe/Paris', ...JULY, device: '2027-07-10 18:00' }],
  // The clocks change between now and the trend (01:00 UTC both nights).
  ['Paris, the night summer time begins', { zone: 'Europe/Paris', at: '2027-03-27T12:07:00Z', kind: '축제', instant: '2027-03-28T06:00:00Z', korean: '2027-03-28 15:00', device: '2027-03-28 08:00' }],
  ['Paris, the night summer time ends', { zone: 'Europe/Paris', at: '2027-10-30T12:07:00Z', kind: '호황', instant: '2027-10-31T07:00:00Z', korean: '2027-10-31 16:00', device: '2027-10-31 08:00' }],
  ['New York', { zone: 'America/New_York', ...DECEMBER, device: '2026-12-21 02:00' }],
  ['Sydney in summer', { zone: 'Australia/Sydney', ...DECEMBER, device: '2026-12-21 18:00' }],
  ['Sydney in winter', { zone: 'Australia/Sydney', ...JULY, device: '2027-07-11 02:00' }],
  ['Auckland in summer', { zone: 'Pacific/Auckland', ...DECEMBER, device: '2026-12-21 20:00' }],
  ['Auckland in winter', { zone: 'Pacific/Auckland', ...JULY, device: '2027-07-11 04:00' }],
  ['Kolkata', { zone: 'Asia/Kolkata', ...DECEMBER, device: '2026-12-21 12:30' }],
  ['Kathmandu', { zone: 'Asia/Kathmandu', ...DECEMBER, device: '2026-12-21 12:45' }],
  ['Adelaide', { zone: 'Australia/Adelaide', ...DECEMBER, device: '2026-12-21 17:30' }],
  ['St John’s', { zone: 'America/St_Johns', ...DECEMBER, device: '2026-12-21 03:30' }],
  ['Tehran', { zone: 'Asia/Tehran', ...DECEMBER, device: '2026-12-21 10:30' }],
  ['Chatham', { zone: 'Pacific/Chatham', ...DECEMBER, device: '2026-12-21 20:45' }],
];

const monthDay = (text: string) => text.slice(5);

async function startUpInstants(ctx: EngineContext, rules: NotiConfig[], stored: { koreanTime: boolean; summerTime: boolean }): Promise<number[]> {
  const store = memoryPreferenceStore({ koreanTime: String(stored.koreanTime), summerTime: String(stored.summerTime) });
  saveNotiConfigs(store, rules);
  const notifications = new FakeLocalNotifications();
  await new AlertCenter({ ctx, notifications, platform: fakePlatformQuery('android') }).planFromStore(store);
  return notifications.scheduled().map((n) => n.at.getTime());
}

describe.each(CASES)('one trend in %s', (_, c) => {
  describe.each([
    [false, false],
    [false, true],
    [true, false],
    [true, true],
  ])('Korean time %s, stored summer time %s', (koreanTime, summerTime) => {
    const ctx = testContext({ at: c.at, timeZone: c.zone });
    const clock = { koreanTime };
    const instant = Date.parse(c.instant);
    const shown = koreanTime ? c.korean : c.device;
    const values = showingOf(firstKept(ctx), ctx);
    const search = (fields: RuleSearch) => trendsToWarnAbout(ctx, { ...fields, clock });
    const form = { ...values, area: '북해', kind: c.kind, minutesBefore: LEAD, rules: [] };

    it('the timetable and the list get it at its instant and its start on the chosen clock', () => {
      const viewConfig = emptyViewConfig();
      viewConfig[AREA][KIND_INDEX[c.kind]] = true;
      const entries = getNowTrends(ctx, { viewConfig, barterFlags: BARTER_GOODS.map(() => false), clock });
      expect(entries.map((e) => [e.label, e.instant, formatMinute(e.start)])).toEqual([[`북해-${c.kind}`, instant, shown]]);
    });

    it('a next-one rule lists that start and fires the lead time before its instant, on saving and at start-up', async () => {
      const adding = ruleToAdd({ ...form, type: values.types[0] }, search);
      if (adding.kind !== 'added') throw new Error(`no rule: ${adding.kind}`);
      expect(adding.rule.e).toBe(reading(shown));
      expect(ruleLine(ctx, adding.rule, clock, ctx.now()).times).toBe(monthDay(shown));
      expect(planAlerts(ctx, [adding.rule], clock).alerts.map((n) => n.at)).toEqual([instant - LEAD_MS]);
      expect(await startUpInstants(ctx, [adding.rule], { koreanTime, summerTime })).toEqual([instant - LEAD_MS]);
    });

    it('a next-one rule made with the other Korean-time setting lists its start on this clock and still fires before it at start-up', async () => {
      const other = new NotiConfig({ v: `북해-${c.kind}`, p: LEAD, s: null, e: reading(koreanTime ? c.device : c.korean) });
      expect(ruleLine(ctx, other, clock, ctx.now())).toMatchObject({ times: monthDay(shown), next: instant - LEAD_MS });
      expect(await startUpInstants(ctx, [other], { koreanTime, summerTime })).toEqual([instant - LEAD_MS]);
    });

    it('a period picked on the Korean clock ending at the trend fires before it, on saving and at start-up', async () => {
      const s = koreanWallClockAt(instant - 30 * MS_PER_MINUTE);
      const e = reading(c.korean);
      const adding = ruleToAdd({ ...form, type: values.types[1], periodStart: s, periodEnd: e }, search);
      if (adding.kind !== 'added') throw new Error(`no rule: ${adding.kind}`);
      expect(planAlerts(ctx, [adding.rule], clock).alerts.map((n) => n.at)).toEqual([instant - LEAD_MS]);
      expect(await startUpInstants(ctx, [adding.rule], { koreanTime, summerTime })).toEqual([instant - LEAD_MS]);
    });
  });
});

/** The platform's own reading of an instant in a zone, "YYYY-MM-DD HH:mm". */
function intlReading(timeZone: string, instant: number): string {
  const format = new Intl.DateTimeFormat('en-US', { timeZone, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit' });
  const part = Object.fromEntries(format.formatToParts(instant).map((p) => [p.type, p.value]));
  return `${part.year}-${part.month}-${part.day} ${part.hour}:${part.minute}`;
}

describe.each(CASES)('every trend in %s', (_, c) => {
  const ctx = testContext({ at: c.at, timeZone: c.zone });

  it('shows on the device clock as the platform reads its instant, and warns the lead time before it', () => {
    const entries = getNowTrends(ctx, { viewConfig: fullViewConfig(), barterFlags: [], clock: { koreanTime: false } });
    expect(entries.length).toBeGreaterThan(10);
    for (const e of entries) expect(formatMinute(e.start), e.label).toBe(intlReading(c.zone, e.instant));

    for (const koreanTime of [false, true]) {
      const clock = { koreanTime };
      for (const area of AREAS) {
        for (const kind of KINDS) {
          const [trend] = getTrendsForPush(ctx, { areaName: area.key, kindName: kind.key, minutesBefore: LEAD, start: null, end: null, clock });
          if (trend === undefined) continue;
          expect(formatMinute(trend.start)).toBe(koreanTime ? intlReading('Asia/Seoul', trend.instant) : intlReading(c.zone, trend.instant));
          const rule = new NotiConfig({ v: trend.name, p: LEAD, s: null, e: trend.start });
          expect(planAlerts(ctx, [rule], clock).alerts.map((n) => n.at), trend.name).toEqual([trend.instant - LEAD_MS]);
        }
      }
    }
  });
});
