import { describe, expect, it } from 'vitest';
import { startLanguage } from '../app/language';
import { preferenceStoreHandle } from '../app/preferenceStoreHandle';
import { FakePreferences } from '../platform/preferences.fake';
import { FALLBACK_LANGUAGE, LANGUAGES } from './languageTags';
import { preloadStartTexts } from './startTextsPreload';

const FILES = Object.fromEntries(LANGUAGES.map((language) => [language, `/assets/${language}-start.js`]));

/** What the page preloads with `stored` in its storage (a function: the storage throws) on a device in `device`. */
function preloaded(stored: string | null | (() => never), device: string): Partial<HTMLLinkElement>[] {
  const links: Partial<HTMLLinkElement>[] = [];
  const getItem = (key: string) => (typeof stored === 'function' ? stored() : key === 'CapacitorStorage.locale' ? stored : null);
  const doc = {
    defaultView: { localStorage: { getItem }, navigator: { language: device } },
    createElement: () => ({}),
    head: { append: (link: Partial<HTMLLinkElement>) => links.push(link) },
  } as unknown as Document;
  preloadStartTexts(doc, FILES, FALLBACK_LANGUAGE, 'CapacitorStorage.locale');
  return links;
}

describe('preloadStartTexts', () => {
  // The page's guess and the app's own choice (startLanguage) must agree, or the start waits for its texts after all.
  it.each([
    ['the stored choice', 'ja', 'ko-KR'],
    ['a stored choice with a script', 'zh_Hans', 'en-US'],
    ['a stored choice behind a byte-order mark', '\uFEFFko', 'ja-JP'],
    ['the device language without a choice', null, 'ko-KR'],
    ['the device language for an empty choice', '', 'ja-JP'],
    ['English for another device language', null, 'fr-FR'],
    ['the device language for a stored text of no language of ours', 'xx', 'ko-KR'],
    ['the device language for a stored name of an object property', 'constructor', 'zh-CN'],
    ['English for stored junk on another device language', 'fr', 'de-DE'],
  ])('preloads the language the app starts in: %s', async (_what, stored, device) => {
    const want = await startLanguage(preferenceStoreHandle(new FakePreferences(stored === null ? {} : { locale: stored })), device, async () => {});
    expect(preloaded(stored, device)).toEqual([{ rel: 'modulepreload', crossOrigin: '', href: FILES[want] }]);
  });

  it("preloads the device language's texts when the storage cannot be read", () => {
    const refused = () => {
      throw new DOMException('storage is off', 'SecurityError');
    };
    expect(preloaded(refused, 'ko-KR')).toEqual([{ rel: 'modulepreload', crossOrigin: '', href: FILES.ko }]);
  });
});
