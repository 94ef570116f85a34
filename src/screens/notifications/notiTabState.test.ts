import { describe, expect, it } from 'vitest';
import { wallClock } from '../../engine/wallClock';
import { formatDateTime } from '../../engine/wallClock';
import { NotiConfig } from '../../notifications/notiConfig';
import { testContext } from '../../testing/engineContext';
import { firstKept, keptOf, notiTabReducer, showingOf } from './notiTabState';

// 12:00:27.5 UTC is 21:00:27.5 on the Korean wall clock.
const ctx = testContext({ at: '2026-12-20T12:00:27.500Z', timeZone: 'Asia/Seoul' });
const end = wallClock({ year: 2026, month: 12, day: 25, hour: 9, minute: 30 });
const rule = new NotiConfig({ v: '북해-축제', p: 15, s: null, e: end });

describe('the notification tab reducer', () => {
  it('starts a period whose end alone was picked at the whole minute of the first showing', () => {
    const state = notiTabReducer(showingOf(firstKept(ctx), ctx), { type: 'pickEnd', picked: end });
    expect(formatDateTime(state.periodStart!)).toBe('2026-12-20 21:00:00.000Z');
  });

  it('keeps the lead time while the field is empty', () => {
    const typed = notiTabReducer(showingOf(firstKept(ctx), ctx), { type: 'typeLeadTime', digits: '25' });
    const emptied = notiTabReducer(typed, { type: 'typeLeadTime', digits: '' });
    expect([typed.minutesBefore, emptied.minutesBefore, emptied.leadText]).toEqual([25, 25, '']);
  });

  it('empties the form after a rule is added, and a new showing starts from what the run kept', () => {
    let state = showingOf(firstKept(ctx), ctx);
    state = notiTabReducer(state, { type: 'chooseArea', area: '북해', trends: ['축제', '호황'] });
    state = notiTabReducer(state, { type: 'chooseType', mode: state.types[1] });
    state = notiTabReducer(state, { type: 'pickEnd', picked: end });
    state = notiTabReducer(state, { type: 'addRule', rule, trends: ['유행'] });
    expect(state).toMatchObject({ notiConfigs: [rule], selectedArea: '교역권', selectedTrend: '유행', selectedType: state.types[0], minutesBefore: 0, leadText: '0', periodStart: null, periodEnd: null });
    const again = showingOf(keptOf(notiTabReducer(state, { type: 'typeLeadTime', digits: '7' })), ctx);
    expect(again).toMatchObject({ notiConfigs: [rule], leadText: '7', minutesBefore: 7, loadedFrom: null });
  });
});
