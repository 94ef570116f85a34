import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wallClock } from '../engine/wallClock';
import { FakePreferences } from '../platform/preferences.fake';
import { openPreferenceStore } from '../settings/preferenceStore';
import { NotiConfig, loadNotiConfig, mergedRuleLists, saveNotiConfigs } from './notiConfig';

const nextOne = new NotiConfig({ v: '북해-축제', p: 10, s: null, e: wallClock({ year: 2026, month: 12, day: 20, hour: 21, minute: 0 }) });
const period = new NotiConfig({
  v: 'North Sea-Festival',
  p: 0,
  s: wallClock({ year: 2026, month: 12, day: 18, hour: 9, minute: 30 }),
  e: wallClock({ year: 2027, month: 1, day: 5, hour: 0, minute: 0 }),
});
const NEXT_ONE_TEXT = '{"v":"북해-축제","p":10,"s":null,"e":"2026-12-20 21:00:00.000Z"}';
const PERIOD_TEXT = '{"v":"North Sea-Festival","p":0,"s":"2026-12-18 09:30:00.000Z","e":"2027-01-05 00:00:00.000Z"}';

const storeWith = (notiConfigs?: string) => openPreferenceStore(new FakePreferences(notiConfigs === undefined ? {} : { notiConfigs }));

beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('saveNotiConfigs', () => {
  it('stores compact JSON with the members in order and date-times in their text form', async () => {
    const device = new FakePreferences();
    const store = await openPreferenceStore(device);
    saveNotiConfigs(store, [nextOne, period]);
    expect(device.values.get('notiConfigs')).toBe(`[${NEXT_ONE_TEXT},${PERIOD_TEXT}]`);
  });

  it('reads back the same rules in the same order', async () => {
    const device = new FakePreferences();
    const undated = new NotiConfig({ v: '북해-축제', p: 5, s: null, e: null });
    saveNotiConfigs(await openPreferenceStore(device), [period, nextOne, undated]);
    expect(device.values.get('notiConfigs')).toContain('{"v":"북해-축제","p":5,"s":null,"e":null}');
    expect(loadNotiConfig(await openPreferenceStore(device))).toEqual([period, nextOne, undated]);
  });
});

describe('loadNotiConfig', () => {
  it.each([['absent', undefined], ['empty', ''], ['an empty list', '[]']])('gives no rules when the text is %s', async (_, text) => {
    expect(loadNotiConfig(await storeWith(text))).toEqual([]);
  });

  it('reads members in any order and ignores extra ones', async () => {
    const text = '[{"e":"2026-12-20 21:00:00.000Z","x":1,"p":10,"v":"북해-축제"}]';
    expect(loadNotiConfig(await storeWith(text))).toEqual([nextOne]);
  });

  it.each([
    ['null', 'null'],
    ['not an object', '"북해-축제"'],
    ['an array', '["북해-축제",10,null,null]'],
    ['no selection', '{"v":null,"p":10,"s":null,"e":"2026-12-20 21:00:00.000Z"}'],
    ['the lead time as text', '{"v":"북해-축제","p":"10","s":null,"e":"2026-12-20 21:00:00.000Z"}'],
    ['a fractional lead time', '{"v":"북해-축제","p":1.5,"s":null,"e":"2026-12-20 21:00:00.000Z"}'],
    ['a negative lead time', '{"v":"북해-축제","p":-5,"s":null,"e":"2026-12-20 21:00:00.000Z"}'],
    ['a bad date-time', '{"v":"북해-축제","p":10,"s":null,"e":"tomorrow"}'],
    ['a bad start', '{"v":"북해-축제","p":10,"s":"tomorrow","e":"2026-12-20 21:00:00.000Z"}'],
    ['a start as a number', '{"v":"북해-축제","p":10,"s":1797800400000,"e":"2026-12-20 21:00:00.000Z"}'],
    ['a date-time as a number', '{"v":"북해-축제","p":10,"s":null,"e":1797800400000}'],
    ['a date-time in a list', '{"v":"북해-축제","p":10,"s":null,"e":["2026-12-20 21:00:00.000Z"]}'],
    ['a start without an end', '{"v":"북해-축제","p":10,"s":"2026-12-18 09:30:00.000Z","e":null}'],
  ])('skips an element with %s and keeps every good rule', async (_, bad) => {
    const rules = loadNotiConfig(await storeWith(`[${NEXT_ONE_TEXT},${bad},${PERIOD_TEXT}]`));
    expect(rules).toEqual([nextOne, period]);
    expect(vi.mocked(console.warn).mock.calls).toEqual([['preferences: skipped 1 stored rules that are not rules']]);
  });

  it.each([['not JSON', '[{"v":'], ['not a list', NEXT_ONE_TEXT]])('gives no rules when the text is %s', async (_, text) => {
    expect(loadNotiConfig(await storeWith(text))).toEqual([]);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('reads a date-time without "Z" as the same reading', async () => {
    const text = '[{"v":"북해-축제","p":10,"s":null,"e":"2026-12-20 21:00:00.000"}]';
    expect(loadNotiConfig(await storeWith(text))).toEqual([nextOne]);
  });
});

describe('a save over what another window stored meanwhile', () => {
  const rule = (v: string) => new NotiConfig({ v, p: 10, s: null, e: wallClock({ year: 2026, month: 12, day: 21, hour: 16, minute: 0 }) });
  const [a, b, c, d] = ['북해-축제', '북해-전쟁', '북해-홍수', '북해-사치'].map(rule);
  it.each([
    ['each window adds one: both kept', [a], [a, b], [a, c], [a, c, b]],
    ['deleted there, untouched here: not stored again', [a, b], [a, b], [a], [a]],
    ['deleted here, another added there', [a, b], [a], [a, b, c], [a, c]],
    ['the same rule added in both: stored once', [a], [a, d], [a, d], [a, d]],
    ['one of two copies deleted here', [a, a], [a], [a, a, b], [a, b]],
    ['a rule stored twice, another added here: both copies kept', [a, a], [a, a, b], [a, a], [a, a, b]],
    ['deleted in both', [a, b], [b], [b], [b]],
  ])('%s', (_, base, mine, latest, want) => {
    // Equal rules made apart, as a reload of the store makes them.
    const copies = (rules: NotiConfig[]) => rules.map((r) => new NotiConfig(r));
    expect(mergedRuleLists(copies(base), copies(mine), copies(latest)).map((r) => r.v)).toEqual(want.map((r) => r.v));
  });
});
