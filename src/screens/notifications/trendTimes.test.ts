import { describe, expect, it } from 'vitest';
import type { EngineContext } from '../../engine/context';
import { dayNumber, deviceReadingAt } from '../../engine/gameClock';
import { getNowTrends } from '../../engine/nowTrends';
import { emptyViewConfig } from '../../engine/viewConfig';
import { BARTER_GOODS } from '../../engine/gameTables';
import { MS_PER_HOUR, MS_PER_MINUTE, koreanWallClockAt, readingOf, type WallClock } from '../../engine/wallClock';
import { NotiConfig, saveNotiConfigs } from '../../notifications/notiConfig';
import { planAlerts } from '../../notifications/alertPlan';
import { AlertCenter } from '../../notifications/alertCenter';
import { FakeLocalNotifications } from '../../platform/localNotifications.fake';
import { fakePlatformQuery } from '../../platform/platformQuery.fake';
import { memoryPreferenceStore } from '../../settings/preferenceStore';
import { testContext } from '../../testing/engineContext';
import { currentTimeAt } from '../trends/currentTime';
import { hourGridAround, timeOfDayLabel } from '../trends/hourGrid';
import { firstKept, showingOf } from './notiTabState';
import { ruleTimes } from './ruleLines';
import { ruleToAdd } from './ruleToAdd';
import { trendsToWarnAbout } from '../../notifications/trendsForPush';

/*
 * What the player is shown and when they are warned, worked out from the same
 * trend by every road the app has: the timetable and list, the notification
 * tab's listing, its save, and the start-up's re-scheduling. The trends' true
 * starts are written out as instants, worked out apart from the engine
 * (the North Sea festival recurs every 179 hours and its boom every 337 from
 * 2022-12-13 00:00 UTC).
 */
const LEAD = 10;
const LEAD_MS = LEAD * MS_PER_MINUTE;
const AREA = 9; // 북해
const KIND_INDEX = { 축제: 0, 호황: 6 } as const;

interface Case {
  readonly zone: string;
  readonly at: string;
  readonly kind: keyof typeof KIND_INDEX;
  /** The trend's true start, as an instant. */
  readonly trueStart: string;
  readonly summerTime: boolean;
  /**
   * A summer-time flag that does not match the season counts the cycle from an
   * hour too early, so the app finds the trend an hour early; it is then that
   * earlier hour that every road has to agree on.
   */
  readonly flagRight: boolean;
}

const DECEMBER = { at: '2026-12-20T12:07:00Z', kind: '축제', trueStart: '2026-12-21T07:00:00Z' } as const;
const CASES: readonly (readonly [string, Case])[] = [
  ['Seoul', { zone: 'Asia/Seoul', ...DECEMBER, summerTime: false, flagRight: true }],
  ['Seoul, summer time on', { zone: 'Asia/Seoul', ...DECEMBER, summerTime: true, flagRight: false }],
  ['Paris in winter', { zone: 'Europe/Paris', ...DECEMBER, summerTime: false, flagRight: true }],
  ['Paris in winter, summer time on', { zone: 'Europe/Paris', ...DECEMBER, summerTime: true, flagRight: false }],
  ['Paris in summer', { zone: 'Europe/Paris', at: '2027-07-09T21:07:00Z', kind: '축제', trueStart: '2027-07-10T16:00:00Z', summerTime: true, flagRight: true }],
  ['New York', { zone: 'America/New_York', ...DECEMBER, summerTime: false, flagRight: true }],
  ['New York, summer time on', { zone: 'America/New_York', ...DECEMBER, summerTime: true, flagRight: false }],
  // Sydney was on summer time on the origin date as it is in December.
  ['Sydney', { zone: 'Australia/Sydney', ...DECEMBER, summerTime: false, flagRight: true }],
  ['Sydney, summer time on', { zone: 'Australia/Sydney', ...DECEMBER, summerTime: true, flagRight: false }],
  // The clocks change between now and the trend (01:00 UTC both nights).
  ['Paris, the night before summer time', { zone: 'Europe/Paris', at: '2027-03-27T12:07:00Z', kind: '축제', trueStart: '2027-03-28T06:00:00Z', summerTime: false, flagRight: true }],
  ['Paris, the night before winter time', { zone: 'Europe/Paris', at: '2027-10-30T12:07:00Z', kind: '호황', trueStart: '2027-10-31T07:00:00Z', summerTime: true, flagRight: true }],
];

/** What the chosen clock reads at an instant, as the trend views read it during this run. */
function chosenClockAt(ctx: EngineContext, instant: number, koreanTime: boolean): WallClock {
  // The views keep the device offset of the run's start, also for a trend
  // beyond a change of the clocks.
  return koreanTime ? koreanWallClockAt(instant) : ((instant + (deviceReadingAt(ctx.zone, ctx.now()) - ctx.now())) as WallClock);
}

const pad = (n: number) => String(n).padStart(2, '0');
const monthDay = (w: WallClock) => {
  const r = readingOf(w);
  return `${pad(r.month)}-${pad(r.day)} ${pad(r.hour)}:${pad(r.minute)}`;
};

async function startUpInstants(ctx: EngineContext, rules: NotiConfig[], koreanTime: boolean, summerTime: boolean): Promise<number[]> {
  const store = memoryPreferenceStore({ koreanTime: String(koreanTime), summerTime: String(summerTime) });
  saveNotiConfigs(store, rules);
  const notifications = new FakeLocalNotifications();
  await new AlertCenter({ ctx, notifications, platform: fakePlatformQuery('android') }).planFromStore(store, { ask: false });
  return notifications.scheduled().map((n) => n.at.getTime());
}

describe.each(CASES)('one trend in %s', (_, c) => {
  describe.each([false, true])('Korean time %s', (koreanTime) => {
    const ctx = testContext({ at: c.at, timeZone: c.zone });
    const { summerTime } = c;
    const found = Date.parse(c.trueStart) - (c.flagRight ? 0 : MS_PER_HOUR);
    const shown = chosenClockAt(ctx, found, koreanTime);
    const values = showingOf(firstKept(ctx), ctx);
    const search = (area: string, kind: string, p: number, s: WallClock | null, e: WallClock | null) =>
      trendsToWarnAbout(ctx, area, kind, p, s, e, koreanTime, summerTime);
    const form = { ...values, area: '북해', kind: c.kind, minutesBefore: LEAD, rules: [] };

    it('the timetable and the list put it at its start on the chosen clock', () => {
      const viewConfig = emptyViewConfig();
      viewConfig[AREA][KIND_INDEX[c.kind]] = true;
      const entries = getNowTrends(ctx, viewConfig, BARTER_GOODS.map(() => false), koreanTime, summerTime);
      const today = dayNumber(chosenClockAt(ctx, ctx.now(), koreanTime));
      expect(entries).toEqual([{ label: `북해-${c.kind}`, hour: readingOf(shown).hour + 24 * (dayNumber(shown) - today) }]);
      const span = hourGridAround(currentTimeAt(ctx, ctx.now(), koreanTime, summerTime).hour);
      expect(entries[0].hour).toBeGreaterThanOrEqual(span.startHour);
      expect(entries[0].hour).toBeLessThanOrEqual(span.endHour);
      expect(timeOfDayLabel(entries[0].hour)).toBe(`${pad(readingOf(shown).hour)}:00`);
    });

    it('a next-one rule lists that start and fires the lead time before it, on saving and at start-up', async () => {
      const adding = ruleToAdd({ ...form, type: values.types[0] }, search);
      if (adding.kind !== 'added') throw new Error(`no rule: ${adding.kind}`);
      expect(ruleTimes(ctx.translator, adding.rule)).toBe(monthDay(shown));
      expect(planAlerts(ctx, [adding.rule], koreanTime, summerTime).alerts.map((n) => n.at)).toEqual([found - LEAD_MS]);
      expect(await startUpInstants(ctx, [adding.rule], koreanTime, summerTime)).toEqual([found - LEAD_MS]);
    });

    it('a period picked on the Korean clock ending at the trend fires before it, on saving and at start-up', async () => {
      const s = koreanWallClockAt(found - 30 * MS_PER_MINUTE);
      const e = koreanWallClockAt(found);
      const adding = ruleToAdd({ ...form, type: values.types[1], periodStart: s, periodEnd: e }, search);
      if (adding.kind !== 'added') throw new Error(`no rule: ${adding.kind}`);
      expect(ruleTimes(ctx.translator, adding.rule)).toBe(`기간: ${monthDay(s).replace('-', '/')} ~ ${monthDay(e)}`);
      expect(planAlerts(ctx, [adding.rule], koreanTime, summerTime).alerts.map((n) => n.at)).toEqual([found - LEAD_MS]);
      expect(await startUpInstants(ctx, [adding.rule], koreanTime, summerTime)).toEqual([found - LEAD_MS]);
    });
  });
});
