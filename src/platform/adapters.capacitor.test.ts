// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** A plugin as Capacitor makes one: it answers every name, so awaiting it fails. */
const { asPlugin } = vi.hoisted(() => ({
  asPlugin: <T extends object>(methods: T) => ({
    ...methods,
    then: () => {
      throw new Error('a plugin is no value to await');
    },
  }),
}));

const plugins = vi.hoisted(() => ({
  platform: 'ios',
  stored: new Map<string, string>(),
  clipboard: [] as unknown[],
  tracking: 'notDetermined',
  trackingAsked: 0,
}));

vi.mock('@capacitor/core', async (original) => ({ ...(await original<object>()), Capacitor: { getPlatform: () => plugins.platform } }));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: plugins.stored.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void plugins.stored.set(key, value),
  },
}));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: asPlugin({ write: async (what: unknown) => void plugins.clipboard.push(what) }) }));
vi.mock('@capacitor-community/admob', () => ({
  AdMob: asPlugin({
    trackingAuthorizationStatus: async () => ({ status: plugins.tracking }),
    requestTrackingAuthorization: async () => {
      plugins.trackingAsked++;
      plugins.tracking = 'authorized';
    },
  }),
}));
vi.mock('@capacitor-community/advertising-id', () => ({
  AdvertisingId: asPlugin({ getAdvertisingId: async () => ({ id: '6f1c0b5e-0000-4000-8000-000000000000', status: 'Authorized' }) }),
}));

const { capacitorPreferences } = await import('./preferences.capacitor');
const { capacitorClipboard } = await import('./clipboard.capacitor');
const { capacitorPlatformQuery } = await import('./platformQuery.capacitor');
const { capacitorTracking } = await import('./tracking.capacitor');

beforeEach(() => {
  plugins.platform = 'ios';
  localStorage.clear();
  plugins.stored.clear();
  plugins.clipboard = [];
  plugins.tracking = 'notDetermined';
  plugins.trackingAsked = 0;
});

describe('the small Capacitor adapters', () => {
  it('preferences: a key never written reads null, a written one its text', async () => {
    expect(await capacitorPreferences.get('locale')).toBeNull();
    await capacitorPreferences.set('locale', 'ja');
    expect(await capacitorPreferences.get('locale')).toBe('ja');
  });

  it('preferences on the web: local storage under the plugin\'s own names', async () => {
    plugins.platform = 'web';
    localStorage.setItem('CapacitorStorage.viewConfigs', '[[true]]');
    expect(await capacitorPreferences.get('viewConfigs')).toBe('[[true]]');
    await capacitorPreferences.set('locale', 'ja');
    expect(localStorage.getItem('CapacitorStorage.locale')).toBe('ja');
    expect(plugins.stored.size).toBe(0);
  });

  it('clipboard: writes the text as a string', async () => {
    await capacitorClipboard.writeText('1002-123-456789');
    expect(plugins.clipboard).toEqual([{ string: '1002-123-456789' }]);
  });

  it.each(['ios', 'android', 'web'])('platform: names %s', (name) => {
    plugins.platform = name;
    expect(capacitorPlatformQuery.name()).toBe(name);
  });

  it('platform: fails on a platform it does not know', () => {
    plugins.platform = 'electron';
    expect(() => capacitorPlatformQuery.name()).toThrow('Unknown platform "electron"');
  });

  it('tracking: asks, then answers the status after the answer', async () => {
    expect(await capacitorTracking.status()).toBe('notDetermined');
    expect(await capacitorTracking.request()).toBe('authorized');
    expect(plugins.trackingAsked).toBe(1);
    expect(await capacitorTracking.advertisingId()).toBe('6f1c0b5e-0000-4000-8000-000000000000');
  });
});
