import { describe, expect, it } from 'vitest';
import { staticTranslator } from '../../i18n/staticTranslator';
import { countdownText } from './countdown';

// A trend starting at 21:00:00 on 20 December 2026 (12:00 UTC).
const START = Date.UTC(2026, 11, 20, 12, 0);
const at = (minutes: number, seconds = 0) => START + (minutes * 60 + seconds) * 1000;

describe('countdownText', () => {
  it.each([
    ['an hour and twenty minutes ahead', at(-80), 'in 1 h 20 min'],
    ['a whole hour ahead', at(-60), 'in 1 h'],
    ['a second past a whole hour ahead: that hour is not yet whole', at(-60, -1), 'in 1 h 1 min'],
    ['59 minutes and a half ahead rounds up', at(-59, -30), 'in 1 h'],
    ['under a minute ahead rounds up, never "in 0 min"', at(0, -1), 'in 1 min'],
    ['a day ahead less ten minutes', at(-(24 * 60 - 10)), 'in 23 h 50 min'],
    ['at the start', at(0), 'started just now'],
    ['59 seconds after', at(0, 59), 'started just now'],
    ['a minute after', at(1), 'started 1 min ago'],
    ['twenty minutes and some seconds after rounds down', at(20, 59), 'started 20 min ago'],
    ['two hours after', at(120), 'started 2 h ago'],
    ['an hour and five minutes after', at(65), 'started 1 h 5 min ago'],
  ])('%s: %s', (_, now, want) => expect(countdownText(staticTranslator('en'), START, now)).toBe(want));

  it.each([
    ['ko', '1시간 20분 후', '20분 후', '2시간 후', '방금 시작', '1시간 5분 전 시작'],
    ['en', 'in 1 h 20 min', 'in 20 min', 'in 2 h', 'started just now', 'started 1 h 5 min ago'],
    ['ja', '1時間20分後', '20分後', '2時間後', 'たった今開始', '1時間5分前に開始'],
    ['zh', '1小时20分钟后', '20分钟后', '2小时后', '刚刚开始', '1小时5分钟前开始'],
  ] as const)('in %s', (language, hoursAndMinutes, minutes, hours, justNow, ago) => {
    const t = staticTranslator(language);
    expect([at(-80), at(-20), at(-120), at(0), at(65)].map((now) => countdownText(t, START, now))).toEqual([
      hoursAndMinutes,
      minutes,
      hours,
      justNow,
      ago,
    ]);
  });
});
