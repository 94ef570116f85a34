import { expect, it } from 'vitest';
import { testContext } from '../../testing/engineContext';
import { currentTimeAt } from './currentTime';

it.each([
  ['Paris winter, device clock', 'Europe/Paris', '2026-12-20T12:30:00Z', false, false, 13],
  ['Paris winter, Korean time', 'Europe/Paris', '2026-12-20T12:30:00Z', true, false, 21],
  ['Paris summer with the summer-time flag', 'Europe/Paris', '2026-07-01T12:30:00Z', false, true, 14],
  ['Paris summer, Korean time', 'Europe/Paris', '2026-07-01T12:30:00Z', true, true, 21],
  ['Seoul', 'Asia/Seoul', '2026-12-20T15:30:00Z', false, false, 0],
  ['New York', 'America/New_York', '2026-12-20T04:30:00Z', false, false, 23],
])('%s', (_, zone, at, koreanTime, summerTime, hour) => {
  const ctx = testContext({ at, timeZone: zone });
  const now = currentTimeAt(ctx, ctx.now(), koreanTime, summerTime);
  expect(now).toMatchObject({ hour, minute: 30 });
});

it('moves the hour key with the hour, not with the minute', () => {
  const ctx = testContext({ at: '2026-12-20T12:00:00Z' });
  const key = (iso: string) => currentTimeAt(ctx, Date.parse(iso), false, false).hourKey;
  expect(key('2026-12-20T12:59:00Z')).toBe(key('2026-12-20T12:00:00Z'));
  expect(key('2026-12-20T13:00:00Z')).toBe(key('2026-12-20T12:00:00Z') + 1);
});
