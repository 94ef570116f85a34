import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../platform/preferences.fake';
import { startLanguage } from './language';
import { preferenceStoreHandle } from './preferenceStoreHandle';
import { openPreferenceStore, type PreferenceStore } from '../settings/preferenceStore';

describe('startLanguage', () => {
  it.each([
    ['the stored choice', { locale: 'ja' }, 'ko-KR', 'ja'],
    ['a stored choice with a script', { locale: 'zh_Hans' }, 'en-US', 'zh'],
    ['the device language without a choice', {}, 'ko-KR', 'ko'],
    ['the device language for an empty choice', { locale: '' }, 'ja-JP', 'ja'],
    ['English for another device language', {}, 'fr-FR', 'en'],
    ['the device language for a stored text of no language of ours', { locale: 'xx' }, 'ko-KR', 'ko'],
    ['the device language for stored junk', { locale: '{"ko":1}' }, 'zh-CN', 'zh'],
    ['English for stored junk on another device language', { locale: 'fr' }, 'de-DE', 'en'],
  ])('%s', async (_label, stored: Record<string, string>, device, want) => {
    expect(await startLanguage(preferenceStoreHandle(new FakePreferences(stored)), device)).toBe(want);
  });

  it('the device language when the store cannot open', async () => {
    const opened = Promise.reject(new Error('broken'));
    opened.catch(() => {});
    const handle = { current: null, opened };
    expect(await startLanguage(handle, 'ja')).toBe('ja');
  });

  it("fetches the device language's texts before the store has answered", async () => {
    let open!: (store: PreferenceStore) => void;
    const handle = { current: null, opened: new Promise<PreferenceStore>((resolve) => (open = resolve)) };
    const fetched: string[] = [];
    const language = startLanguage(handle, 'ko-KR', async (l) => fetched.push(l));
    expect(fetched).toEqual(['ko']);
    open(await openPreferenceStore(new FakePreferences({ locale: 'ja' })));
    expect(await language).toBe('ja');
  });
});
