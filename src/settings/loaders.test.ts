import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '../platform/preferences.fake';
import { loadKoreanTime, loadSummerTime, loadTradeConfig, loadViewConfig, saveViewSettings } from './loaders';
import { openPreferenceStore, type PreferenceKey } from './preferenceStore';

const falseRow = () => Array<boolean>(8).fill(false);
const falseMatrix = () => Array.from({ length: 18 }, falseRow);
const FALSE_MATRIX_TEXT = `[${Array(18).fill('[false,false,false,false,false,false,false,false]').join(',')}]`;

async function storeWith(values: Partial<Record<PreferenceKey, string>>) {
  return openPreferenceStore(new FakePreferences(values));
}

describe('loaders', () => {
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it.each([['absent', {}], ['empty', { summerTime: '', koreanTime: '', viewConfigs: '', tradeViewConfigs: '' }]])(
    'gives the defaults when the keys are %s',
    async (_, values) => {
      const store = await storeWith(values);
      expect(loadSummerTime(store)).toBe(false);
      expect(loadKoreanTime(store)).toBe(false);
      expect(loadViewConfig(store)).toEqual(falseMatrix());
      expect(loadTradeConfig(store)).toEqual(Array(11).fill(false));
      expect(console.warn).not.toHaveBeenCalled();
    },
  );

  it('fills what a shorter stored value leaves out with false', async () => {
    const store = await storeWith({ viewConfigs: '[[true],[false,true]]', tradeViewConfigs: '[true,false,true]' });
    const want = falseMatrix();
    want[0][0] = true;
    want[1][1] = true;
    expect(loadViewConfig(store)).toEqual(want);
    expect(loadTradeConfig(store)).toEqual([true, false, true, ...Array(8).fill(false)]);
  });

  it('gives a fresh copy on every load', async () => {
    const store = await storeWith({ viewConfigs: '[[true]]' });
    loadViewConfig(store)[0][0] = false;
    loadTradeConfig(store)[0] = true;
    expect(loadViewConfig(store)[0][0]).toBe(true);
    expect(loadTradeConfig(store)[0]).toBe(false);
  });

  const tooManyRows = JSON.stringify([...falseMatrix(), falseRow()]);
  const longRow = JSON.stringify([[...falseRow(), true]]);
  it.each<[PreferenceKey, string]>([
    ['summerTime', 'yes'],
    ['summerTime', '"true"'],
    ['koreanTime', '1'],
    ['koreanTime', '{'],
    ['viewConfigs', 'not json'],
    ['viewConfigs', '{"0":[true]}'],
    ['viewConfigs', tooManyRows],
    ['viewConfigs', longRow],
    ['viewConfigs', '[[true,1]]'],
    ['viewConfigs', '[true]'],
    ['tradeViewConfigs', '[true,'],
    ['tradeViewConfigs', JSON.stringify(Array(12).fill(true))],
    ['tradeViewConfigs', '[true,null]'],
    ['tradeViewConfigs', 'true'],
  ])('a broken %s (%s) gives its default and leaves the other keys alone', async (key, text) => {
    const good = { summerTime: 'true', koreanTime: 'true', viewConfigs: '[[true]]', tradeViewConfigs: '[true]' };
    const store = await storeWith({ ...good, [key]: text });
    const loaded = {
      summerTime: loadSummerTime(store),
      koreanTime: loadKoreanTime(store),
      viewConfigs: loadViewConfig(store)[0][0],
      tradeViewConfigs: loadTradeConfig(store)[0],
    };
    expect(loaded).toEqual({ summerTime: true, koreanTime: true, viewConfigs: true, tradeViewConfigs: true, [key]: false });
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});

describe('saveViewSettings', () => {
  it('writes the four keys as compact JSON, in order, and they read back', async () => {
    const device = new FakePreferences();
    const store = await openPreferenceStore(device);
    const viewConfig = falseMatrix();
    viewConfig[9][0] = true;
    viewConfig[17][7] = true;
    const barterFlags = Array<boolean>(11).fill(false);
    barterFlags[10] = true;
    saveViewSettings(store, { viewConfig, barterFlags, koreanTime: true, summerTime: false });

    const writes = device.requests.filter((r) => r.op === 'set');
    expect(writes.map((w) => w.key)).toEqual(['viewConfigs', 'tradeViewConfigs', 'koreanTime', 'summerTime']);
    expect(writes[1].value).toBe('[false,false,false,false,false,false,false,false,false,false,true]');
    expect(writes.slice(2).map((w) => w.value)).toEqual(['true', 'false']);

    const reopened = await openPreferenceStore(device);
    for (const s of [store, reopened]) {
      expect(loadViewConfig(s)).toEqual(viewConfig);
      expect(loadTradeConfig(s)).toEqual(barterFlags);
      expect([loadKoreanTime(s), loadSummerTime(s)]).toEqual([true, false]);
    }
  });

  it('writes an all-false reset as the texts a fresh install reads the same way', async () => {
    const device = new FakePreferences();
    const store = await openPreferenceStore(device);
    saveViewSettings(store, { viewConfig: falseMatrix(), barterFlags: Array(11).fill(false), koreanTime: false, summerTime: false });
    expect(device.values.get('viewConfigs')).toBe(FALSE_MATRIX_TEXT);
    expect(loadViewConfig(store)).toEqual(falseMatrix());
  });
});
