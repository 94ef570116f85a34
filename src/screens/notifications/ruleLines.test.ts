import { describe, expect, it } from 'vitest';
import { staticTranslator } from '../../i18n/staticTranslator';
import { wallClock } from '../../engine/wallClock';
import { NotiConfig } from '../../notifications/notiConfig';
import { alertBody } from '../../notifications/alertPlan';
import { ruleTimes } from './ruleLines';

const at = (month: number, day: number, hour: number, minute: number) => wallClock({ year: 2026, month, day, hour, minute });

describe('rule lines', () => {
  it.each([
    ['a next-one rule shows only its trend start', new NotiConfig({ v: '북해-축제', p: 10, s: null, e: at(12, 20, 21, 0) }), '12-20 21:00'],
    [
      'a period rule shows its period, start with "/" and end with "-"',
      new NotiConfig({ v: '북해-축제', p: 10, s: at(12, 20, 9, 30), e: at(12, 27, 18, 5) }),
      '기간: 12/20 09:30 ~ 12-27 18:05',
    ],
  ])('%s', (_, rule, want) => expect(ruleTimes(staticTranslator('ko'), rule)).toBe(want));

  it('names the lead time and the whole selection', () => {
    const rule = new NotiConfig({ v: 'North Sea-Festival', p: 15, s: null, e: at(12, 20, 21, 0) });
    expect(alertBody(staticTranslator('en'), rule)).toBe('15 min before North Sea-Festival');
  });
});
