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

  it.each<[PreferenceKey, string]>([
    ['summerTime', 'yes'],
    ['summerTime', '"true"'],
    ['koreanTime', '1'],
    ['koreanTime', '{'],
    ['viewConfigs', 'not json'],
    ['viewConfigs', '{"0":[true]}'],
    ['viewConfigs', 'true'],
    ['tradeViewConfigs', '[true,'],
    ['tradeViewConfigs', '{"0":true}'],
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

describe('flag lists holding what the app never writes', () => {
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  // A full selection, every flag on: what a player stands to lose.
  const fullRow = () => Array<unknown>(8).fill(true);
  const fullMatrix = () => Array.from({ length: 18 }, fullRow);
  const withCells = (...cells: [number, number, unknown][]) => {
    const matrix = fullMatrix();
    for (const [row, column, value] of cells) matrix[row][column] = value;
    return matrix;
  };
  const on = (except: [number, number][] = []) => {
    const want = Array.from({ length: 18 }, () => Array<boolean>(8).fill(true));
    for (const [row, column] of except) want[row][column] = false;
    return want;
  };

  it.each<[string, unknown, boolean[][]]>([
    ['one flag stored as 1', withCells([9, 3, 1]), on([[9, 3]])],
    ['flags stored as null, "true" and an object', withCells([0, 0, null], [17, 6, 'true'], [17, 7, {}]), on([[0, 0], [17, 6], [17, 7]])],
    ['a 19th row', [...fullMatrix(), fullRow()], on()],
    ['a 9th flag in every row', fullMatrix().map((row) => [...row, true]), on()],
    ['a row that is not a list', [...fullMatrix().slice(0, 4), true, ...fullMatrix().slice(5)], on([0, 1, 2, 3, 4, 5, 6, 7].map((c) => [4, c]))],
    ['a row stored as null', [null, ...fullMatrix().slice(1)], on([0, 1, 2, 3, 4, 5, 6, 7].map((c) => [0, c]))],
    ['short rows', [[true], ...fullMatrix().slice(1)], on([1, 2, 3, 4, 5, 6, 7].map((c) => [0, c]))],
  ])('viewConfigs with %s keeps every good flag', async (_label, stored, want) => {
    const store = await storeWith({ viewConfigs: JSON.stringify(stored) });
    expect(loadViewConfig(store)).toEqual(want);
  });

  it.each<[string, unknown[], boolean[]]>([
    ['one flag stored as 1', [1, ...Array(10).fill(true)], [false, ...Array(10).fill(true)]],
    ['a 12th flag', Array(12).fill(true), Array(11).fill(true)],
    ['null and text among the flags', [true, null, 'true', true], [true, false, false, true, ...Array(7).fill(false)]],
  ])('tradeViewConfigs with %s keeps every good flag', async (_label, stored, want) => {
    const store = await storeWith({ tradeViewConfigs: JSON.stringify(stored) });
    expect(loadTradeConfig(store)).toEqual(want);
  });

  it('logs one line for a repaired list and none for a list the app wrote', async () => {
    const store = await storeWith({ viewConfigs: JSON.stringify(withCells([2, 2, 1])), tradeViewConfigs: JSON.stringify([true]) });
    loadViewConfig(store);
    loadTradeConfig(store);
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(vi.mocked(console.warn).mock.calls[0][0]).toContain('"viewConfigs"');
  });

  it('saves a repaired selection back as the plain 18 by 8 matrix', async () => {
    const device = new FakePreferences({ viewConfigs: JSON.stringify([...withCells([9, 3, 1]), fullRow()]), tradeViewConfigs: '[1,true]' });
    const store = await openPreferenceStore(device);
    saveViewSettings(store, { viewConfig: loadViewConfig(store), barterFlags: loadTradeConfig(store), koreanTime: false, summerTime: false });
    expect(JSON.parse(device.values.get('viewConfigs')!)).toEqual(on([[9, 3]]));
    expect(JSON.parse(device.values.get('tradeViewConfigs')!)).toEqual([false, true, ...Array(9).fill(false)]);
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
