import { describe, expect, it } from 'vitest';
import { formatDateTime, wallClock } from '../../engine/wallClock';
import { testContext } from '../../testing/engineContext';
import { NotiTabValues } from './notiTabValues';

describe('NotiTabValues', () => {
  it('starts a period whose end alone was picked at the whole minute of the first showing', () => {
    // 12:00:27.5 UTC is 21:00:27.5 on the Korean wall clock.
    const values = new NotiTabValues(testContext({ at: '2026-12-20T12:00:27.500Z', timeZone: 'Asia/Seoul' }));
    values.pickEnd(wallClock({ year: 2026, month: 12, day: 25, hour: 9, minute: 30 }));
    expect(formatDateTime(values.periodStart!)).toBe('2026-12-20 21:00:00.000Z');
  });
});
