import { describe, expect, it } from 'vitest';
import { staticTranslator } from '../../i18n/staticTranslator';
import { MS_PER_MINUTE, wallClock } from '../../engine/wallClock';
import { NotiConfig } from '../../notifications/notiConfig';
import { alertBody } from '../../notifications/alertPlan';
import { testContext } from '../../testing/engineContext';
import { PERIOD_LABEL_KEY, ruleClockKey } from './alertTexts';
import { ruleLine } from './ruleLines';

const LEAD = 10;
const reading = (year: number, month: number, day: number, hour: number, minute = 0) => wallClock({ year, month, day, hour, minute });

/** A rule's second line as the tab shows it, with its clock. */
function timesLine(ctx: ReturnType<typeof testContext>, rule: NotiConfig, koreanTime: boolean): string {
  const clock = { koreanTime };
  const label = rule.s === null ? '' : `${ctx.translator.t(PERIOD_LABEL_KEY)}: `;
  return `${label}${ruleLine(ctx, rule, clock, ctx.now()).times} (${ctx.translator.t(ruleClockKey(rule, clock))})`;
}

// North Sea festivals worked out by hand (every 179 hours from 2022-12-13 00:00
// UTC), each with its readings in Korea (UTC+9) and Paris:
const DECEMBER = Date.UTC(2026, 11, 21, 7); // 12-21 16:00 Korean, 08:00 in Paris (UTC+1), 02:00 in New York
const JULY = Date.UTC(2027, 6, 10, 16); // 07-11 01:00 Korean, 07-10 18:00 in Paris (UTC+2)
// Five hours after Paris moves to summer time (01:00 UTC): 15:00 Korean, 08:00 in Paris.
const SPRING = Date.UTC(2027, 2, 28, 6);

describe('a next-one rule line', () => {
  it.each([
    // [case, zone, now, stored start, Korean time now, line, trend]
    ['made in Korean time, shown on the device clock in Paris in winter', 'Europe/Paris', '2026-12-18T10:07:00Z', reading(2026, 12, 21, 16), false, '12-21 08:00 (device time)', DECEMBER],
    ['made in Korean time, shown on the device clock in Paris in summer', 'Europe/Paris', '2027-07-08T10:07:00Z', reading(2027, 7, 11, 1), false, '07-10 18:00 (device time)', JULY],
    ['made on the device clock in Paris in winter, shown in Korean time', 'Europe/Paris', '2026-12-18T10:07:00Z', reading(2026, 12, 21, 8), true, '12-21 16:00 (Korean time)', DECEMBER],
    ['made on the device clock in Paris in summer, shown in Korean time', 'Europe/Paris', '2027-07-08T10:07:00Z', reading(2027, 7, 10, 18), true, '07-11 01:00 (Korean time)', JULY],
    // An earlier version read the start on the winter clock; the clocks have gone forward since.
    ['made on the winter clock before the clocks went forward', 'Europe/Paris', '2027-03-28T03:00:00Z', reading(2027, 3, 28, 7), false, '03-28 08:00 (device time)', SPRING],
    ['made on the winter clock before the clocks went forward, shown in Korean time', 'Europe/Paris', '2027-03-28T03:00:00Z', reading(2027, 3, 28, 7), true, '03-28 15:00 (Korean time)', SPRING],
    ['made in Paris, shown on the device clock in New York', 'America/New_York', '2026-12-18T10:07:00Z', reading(2026, 12, 21, 8), false, '12-21 02:00 (device time)', DECEMBER],
    ['made and shown on the device clock in Paris', 'Europe/Paris', '2026-12-18T10:07:00Z', reading(2026, 12, 21, 8), false, '12-21 08:00 (device time)', DECEMBER],
    ['made and shown in Korean time', 'Europe/Paris', '2026-12-18T10:07:00Z', reading(2026, 12, 21, 16), true, '12-21 16:00 (Korean time)', DECEMBER],
    ['made and shown on the device clock in Kolkata', 'Asia/Kolkata', '2026-12-18T10:07:00Z', reading(2026, 12, 21, 12, 30), false, '12-21 12:30 (device time)', DECEMBER],
  ])('%s', (_, timeZone, at, e, koreanTime, line, trend) => {
    const ctx = testContext({ at, timeZone, lang: 'en' });
    const rule = new NotiConfig({ v: 'North Sea-Festival', p: LEAD, s: null, e });
    expect(timesLine(ctx, rule, koreanTime)).toBe(line);
    expect(ruleLine(ctx, rule, { koreanTime }, ctx.now()).next).toBe(trend - LEAD * MS_PER_MINUTE);
  });

  it('keeps showing its trend once the alert has fired, with no alert to come', () => {
    const ctx = testContext({ at: DECEMBER - 5 * MS_PER_MINUTE, timeZone: 'Europe/Paris', lang: 'en' });
    const rule = new NotiConfig({ v: 'North Sea-Festival', p: LEAD, s: null, e: reading(2026, 12, 21, 16) });
    expect(ruleLine(ctx, rule, { koreanTime: false }, ctx.now())).toEqual({ times: '12-21 08:00', next: null, count: 0, more: false });
  });

  it('reads its stored start on the present clock when its names match nothing', () => {
    const ctx = testContext({ at: '2026-12-18T10:07:00Z', timeZone: 'Europe/Paris', lang: 'en' });
    const rule = new NotiConfig({ v: 'Atlantis-Festival', p: LEAD, s: null, e: reading(2026, 12, 21, 16) });
    expect(ruleLine(ctx, rule, { koreanTime: false }, ctx.now()).times).toBe('12-21 16:00');
  });
});

describe('a period rule line', () => {
  it('shows its period on the Korean clock as stored, start with "/" and end with "-", and counts its trends', () => {
    const ctx = testContext({ at: '2026-12-18T10:07:00Z', timeZone: 'Europe/Paris' });
    const rule = new NotiConfig({ v: '북해-축제', p: LEAD, s: reading(2026, 12, 20, 9, 30), e: reading(2026, 12, 27, 18, 5) });
    expect(timesLine(ctx, rule, false)).toBe('기간: 12/20 09:30 ~ 12-27 18:05 (한국 시각)');
    // The festivals at 12-21 16:00 and 12-29 03:00 Korean time: only the first lies in the period.
    expect(ruleLine(ctx, rule, { koreanTime: false }, ctx.now())).toMatchObject({ next: DECEMBER - LEAD * MS_PER_MINUTE, count: 1, more: false });
  });

  it.each([
    // The festival at 12-21 16:00 Korean time has begun; the next is at 12-29 03:00, after the end.
    ['whose trends have all begun, though its end is still to come', '2026-12-21T07:05:00Z', reading(2026, 12, 27, 18, 5), { next: null, count: 0, more: false }],
    // From 12-21 16:00, one festival every 179 hours: the 99th of them and more lie before 2029.
    ['with more trends to come than are counted', '2026-12-18T10:07:00Z', reading(2029, 12, 31, 0), { next: DECEMBER - LEAD * MS_PER_MINUTE, count: 99, more: true }],
  ])('of a period %s', (_, at, e, want) => {
    const ctx = testContext({ at, timeZone: 'Europe/Paris' });
    const rule = new NotiConfig({ v: '북해-축제', p: LEAD, s: reading(2026, 12, 20, 9, 30), e });
    expect(ruleLine(ctx, rule, { koreanTime: false }, ctx.now())).toMatchObject(want);
  });
});

describe('a rule title', () => {
  it('names the lead time and the whole selection', () => {
    const rule = new NotiConfig({ v: 'North Sea-Festival', p: 15, s: null, e: reading(2026, 12, 20, 21) });
    expect(alertBody(staticTranslator('en'), rule)).toBe('15 min before North Sea-Festival');
  });
});
