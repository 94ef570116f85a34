import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '../platform/preferences.fake';
import { PREFERENCE_KEYS, StoreWriteError, openPreferenceStore } from './preferenceStore';

afterEach(() => vi.restoreAllMocks());

describe('openPreferenceStore', () => {
  it('reads every key once and then answers from memory', async () => {
    const device = new FakePreferences({ koreanTime: 'true', locale: 'ja' });
    const store = await openPreferenceStore(device);
    expect(device.requests).toEqual(PREFERENCE_KEYS.map((key) => ({ op: 'get', key })));
    expect([store.getString('koreanTime'), store.getString('locale'), store.getString('notiConfigs')]).toEqual(['true', 'ja', null]);
    expect(device.requests).toHaveLength(PREFERENCE_KEYS.length);
  });

  it('reads a value with a byte-order mark in front as the value', async () => {
    const flags = JSON.stringify(Array.from({ length: 18 }, () => Array(8).fill(true)));
    const store = await openPreferenceStore(new FakePreferences({ viewConfigs: `\uFEFF${flags}`, locale: '\uFEFFko' }));
    expect([store.getString('viewConfigs'), store.getString('locale')]).toEqual([flags, 'ko']);
  });

  it('shows a write to every later read at once and writes it through', async () => {
    const device = new FakePreferences();
    const store = await openPreferenceStore(device);
    const written = store.write({ summerTime: 'true' });
    expect(store.getString('summerTime')).toBe('true');
    expect(device.requests.at(-1)).toEqual({ op: 'set', key: 'summerTime', value: 'true' });
    await written;
    expect(device.values.get('summerTime')).toBe('true');
  });

  it('keeps every key across a restart', async () => {
    const device = new FakePreferences();
    const store = await openPreferenceStore(device);
    for (const key of PREFERENCE_KEYS) await store.write({ [key]: `text of ${key}` });
    const reopened = await openPreferenceStore(device);
    expect(PREFERENCE_KEYS.map((key) => reopened.getString(key))).toEqual(PREFERENCE_KEYS.map((key) => `text of ${key}`));
  });

  it.each([
    ['the storage is full', 'full'],
    ['the storage refuses', 'refused'],
  ] as const)('says so when %s, and the keys written together read as they are stored', async (_, failure) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const device = new FakePreferences({ koreanTime: 'false', viewConfigs: '[]' });
    const store = await openPreferenceStore(device);
    device.writeFailure = failure;
    const written = store.write({ viewConfigs: '[[true]]', koreanTime: 'true' });
    // Shown at once, as every write is, until the device answers.
    expect(store.getString('viewConfigs')).toBe('[[true]]');
    await expect(written).rejects.toEqual(expect.objectContaining({ name: 'StoreWriteError', failure }));
    expect([store.getString('viewConfigs'), store.getString('koreanTime')]).toEqual(['[]', 'false']);
    expect(Object.fromEntries(device.values)).toEqual({ koreanTime: 'false', viewConfigs: '[]' });
  });

  it('puts back what went through when another key of the same write was refused', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const device = new FakePreferences({ viewConfigs: '[]', koreanTime: 'false' });
    const store = await openPreferenceStore(device);
    device.failing.add('viewConfigs');
    await expect(store.write({ viewConfigs: '[[true]]', koreanTime: 'true' })).rejects.toBeInstanceOf(StoreWriteError);
    await vi.waitFor(() => expect(device.values.get('koreanTime')).toBe('false'));
    expect(store.getString('koreanTime')).toBe('false');
  });

  it('leaves a later write that went through in place when an earlier one is refused', async () => {
    const device = new FakePreferences({ locale: 'en' });
    const store = await openPreferenceStore(device);
    device.writeFailure = 'full';
    const refused = store.write({ locale: 'ko' });
    device.writeFailure = null;
    const stored = store.write({ locale: 'ja' });
    await expect(refused).rejects.toBeInstanceOf(StoreWriteError);
    await stored;
    expect([store.getString('locale'), device.values.get('locale')]).toEqual(['ja', 'ja']);
  });

  it('takes in what another window stores and tells its listeners which keys', async () => {
    const device = new FakePreferences({ koreanTime: 'false' });
    const store = await openPreferenceStore(device);
    const heard: unknown[] = [];
    const stop = store.onStoredElsewhere((keys) => heard.push(keys));
    device.storeElsewhere('koreanTime', 'true');
    device.storeElsewhere('CapacitorStorage.other', 'x');
    device.storeElsewhere('notiConfigs', '\uFEFF[]');
    expect(heard).toEqual([['koreanTime'], ['notiConfigs']]);
    expect([store.getString('koreanTime'), store.getString('notiConfigs')]).toEqual(['true', '[]']);
    stop();
    device.storeElsewhere('koreanTime', 'false');
    expect(heard).toHaveLength(2);
    expect(store.getString('koreanTime')).toBe('false');
  });

  it('loads the other keys when one cannot be read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const device = new FakePreferences({ koreanTime: 'true', notiConfigs: '[]' });
    device.failing.add('notiConfigs');
    const store = await openPreferenceStore(device);
    expect([store.getString('koreanTime'), store.getString('notiConfigs')]).toEqual(['true', null]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
