import { describe, expect, it } from 'vitest';
import { wallClock } from '../../engine/wallClock';
import { formatDateTime } from '../../engine/wallClock';
import { NotiConfig } from '../../notifications/notiConfig';
import { testContext } from '../../testing/engineContext';
import { staticTranslator } from '../../i18n/staticTranslator';
import { memoryPreferenceStore } from '../../settings/preferenceStore';
import { firstKept, hasUnsavedChanges, keptOf, menusIn, notiTabReducer, showingOf, type NotiTabState } from './notiTabState';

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
    // The lead time starts again where a fresh run starts it.
    const first = firstKept(ctx).minutesBefore;
    expect(state).toMatchObject({ notiConfigs: [rule], selectedArea: '교역권', selectedTrend: '유행', selectedType: state.types[0], minutesBefore: first, leadText: String(first), periodStart: null, periodEnd: null });
    const again = showingOf(keptOf(notiTabReducer(state, { type: 'typeLeadTime', digits: '7' })), ctx);
    expect(again).toMatchObject({ notiConfigs: [rule], leadText: '7', minutesBefore: 7, loadedFrom: null });
  });

  it('makes the menus anew at a change of language, each choice kept by its place', () => {
    let state = showingOf(firstKept(ctx), ctx);
    state = notiTabReducer(state, { type: 'chooseArea', area: '북해', trends: menusIn(ctx.translator, { ...state, selectedArea: '북해' }).trends });
    state = notiTabReducer(state, { type: 'chooseTrend', trend: '축제' });
    state = notiTabReducer(state, { type: 'chooseType', mode: state.types[1] });
    const english = notiTabReducer(state, { type: 'language', ...menusIn(staticTranslator('en'), state) });
    expect([english.selectedArea, english.selectedTrend, english.selectedType]).toEqual(['North Sea', 'Festival', english.types[1]]);
    expect(english.types).toEqual([staticTranslator('en').t('다음 1회 알림'), staticTranslator('en').t('기간내 모두 알림')]);
    expect(english.areas[0]).toBe(staticTranslator('en').t('교역권'));
  });

  it('tells a list changed since it was read or saved', () => {
    const other = new NotiConfig({ v: '북해-사치', p: 0, s: null, e: end });
    const loaded = notiTabReducer(showingOf(firstKept(ctx), ctx), { type: 'loaded', store: memoryPreferenceStore(), clock: { koreanTime: false }, rules: [rule, other] });
    const deleted = notiTabReducer(loaded, { type: 'deleteRule', rule });
    const steps: [string, NotiTabState, boolean][] = [
      ['as read', loaded, false],
      ['a rule deleted', deleted, true],
      ['the deletion saved and read again', notiTabReducer(deleted, { type: 'loaded', store: memoryPreferenceStore(), clock: { koreanTime: false }, rules: deleted.notiConfigs }), false],
      ['a rule added', notiTabReducer(loaded, { type: 'addRule', rule: new NotiConfig({ ...rule, p: 3 }), trends: ['유행'] }), true],
    ];
    for (const [label, state, unsaved] of steps) expect(hasUnsavedChanges(state), label).toBe(unsaved);
  });
});
