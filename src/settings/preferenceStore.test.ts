import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '../platform/preferences.fake';
import { PREFERENCE_KEYS, openPreferenceStore } from './preferenceStore';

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
    store.setString('summerTime', 'true');
    expect(store.getString('summerTime')).toBe('true');
    expect(device.requests.at(-1)).toEqual({ op: 'set', key: 'summerTime', value: 'true' });
    await Promise.resolve();
    expect(device.values.get('summerTime')).toBe('true');
  });

  it('keeps every key across a restart', async () => {
    const device = new FakePreferences();
    const store = await openPreferenceStore(device);
    for (const key of PREFERENCE_KEYS) store.setString(key, `text of ${key}`);
    await Promise.resolve();
    const reopened = await openPreferenceStore(device);
    expect(PREFERENCE_KEYS.map((key) => reopened.getString(key))).toEqual(PREFERENCE_KEYS.map((key) => `text of ${key}`));
  });

  it('keeps a value whose device write fails and logs one line', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const device = new FakePreferences();
    const store = await openPreferenceStore(device);
    device.failing.add('viewConfigs');
    expect(() => store.setString('viewConfigs', '[]')).not.toThrow();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(store.getString('viewConfigs')).toBe('[]');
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
