import { expect, it } from 'vitest';
import { testContext } from '../../testing/engineContext';
import { currentTimeAt } from './currentTime';

it.each([
  ['Paris winter, device clock', 'Europe/Paris', '2026-12-20T12:30:00Z', false, 13, 30],
  ['Paris winter, Korean time', 'Europe/Paris', '2026-12-20T12:30:00Z', true, 21, 30],
  ['Paris summer', 'Europe/Paris', '2026-07-01T12:30:00Z', false, 14, 30],
  ['Paris summer, Korean time', 'Europe/Paris', '2026-07-01T12:30:00Z', true, 21, 30],
  ['Seoul', 'Asia/Seoul', '2026-12-20T15:30:00Z', false, 0, 30],
  ['New York', 'America/New_York', '2026-12-20T04:30:00Z', false, 23, 30],
  ['Sydney in winter', 'Australia/Sydney', '2026-07-01T12:30:00Z', false, 22, 30],
  ['Kolkata', 'Asia/Kolkata', '2026-12-20T12:40:00Z', false, 18, 10],
  ['Kolkata, Korean time', 'Asia/Kolkata', '2026-12-20T12:40:00Z', true, 21, 40],
])('%s', (_, zone, at, koreanTime, hour, minute) => {
  const ctx = testContext({ at, timeZone: zone });
  expect(currentTimeAt(ctx, ctx.now(), { koreanTime })).toMatchObject({ hour, minute });
});

it('moves the hour key with the hour, not with the minute', () => {
  const ctx = testContext({ at: '2026-12-20T12:00:00Z' });
  const key = (iso: string) => currentTimeAt(ctx, Date.parse(iso), { koreanTime: false }).hourKey;
  expect(key('2026-12-20T12:59:00Z')).toBe(key('2026-12-20T12:00:00Z'));
  expect(key('2026-12-20T13:00:00Z')).toBe(key('2026-12-20T12:00:00Z') + 1);
});
