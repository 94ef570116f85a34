import { describe, expect, it } from 'vitest';
import { AREAS, BARTER_GOODS, CARIBBEAN_KEY, DEVELOPMENT_ALTERNATIVE, KINDS } from '../engine/gameTables';
import { NAME_SEPARATOR } from '../engine/trend';
import { LANGUAGES, supportedLanguage } from './languages';
import { TRANSLATIONS } from './translations';

describe('supportedLanguage', () => {
  it.each([
    ['ja', 'ja'],
    ['zh_Hans', 'zh'],
    ['ko-KR', 'ko'],
    ['fr', 'en'],
    ['', 'en'],
    [null, 'en'],
  ])('%s → %s', (tag, want) => expect(supportedLanguage(tag)).toBe(want));
});

describe('translation files', () => {
  it('every language has the same keys', () => {
    const keys = Object.keys(TRANSLATIONS.ko).sort();
    for (const l of LANGUAGES) expect(Object.keys(TRANSLATIONS[l]).sort(), l).toEqual(keys);
  });
});

describe('placeholders', () => {
  /** The names of a text's placeholders (`{{premin}}`, `{{count, number}}`), each once, in order of name. */
  const placeholders = (text: string) => [...new Set([...text.matchAll(/\{\{\s*([^\s,}]+)[^}]*\}\}/g)].map((m) => m[1]))].sort();
  const PLURAL_FORM = /_(zero|one|two|few|many|other)$/;
  // Korean has the general plural form alone.
  const koreanOf = (key: string) => TRANSLATIONS.ko[key] ?? TRANSLATIONS.ko[key.replace(PLURAL_FORM, '_other')];

  it.each(LANGUAGES)('%s has in every text exactly the placeholders of the Korean text', (l) => {
    const wrong = Object.entries(TRANSLATIONS[l]).flatMap(([key, text]) => {
      // A form for one, two or a few may say the number in words instead of the count.
      const inWords = /_(zero|one|two|few|many)$/.test(key) ? 'count' : null;
      const names = (t: string) => placeholders(t).filter((name) => name !== inWords).join();
      const korean = koreanOf(key) ?? '';
      return names(text) === names(korean) ? [] : [{ key, text, korean }];
    });
    expect(wrong).toEqual([]);
  });
});

describe('translations of the game tables', () => {
  const areaKeys = AREAS.map((a) => a.key);
  const kindKeys = KINDS.map((k) => k.key);
  const goodsKeys = [...KINDS.flatMap((k) => k.goods), DEVELOPMENT_ALTERNATIVE, ...BARTER_GOODS.map((b) => b.goods)];

  it.each(LANGUAGES)('%s has every key the tables use, Korean as the key itself', (l) => {
    for (const key of [...areaKeys, ...kindKeys, ...goodsKeys, CARIBBEAN_KEY]) {
      expect(TRANSLATIONS[l][key], key).toBeTruthy();
      if (l === 'ko') expect(TRANSLATIONS[l][key]).toBe(key);
    }
  });

  // Trend names join area and kind with "-" and are split there again.
  it.each(LANGUAGES)('%s names areas and kinds apart, without "-"', (l) => {
    for (const keys of [areaKeys, kindKeys]) {
      const names = keys.map((k) => TRANSLATIONS[l][k]);
      for (const name of names) expect(name).not.toContain(NAME_SEPARATOR);
      expect(new Set(names).size).toBe(names.length);
    }
  });
});

describe('Korean texts', () => {
  // The keys are the Korean texts, except where a key names a text instead of
  // being it: the area descriptions and city lists, the two confirmation
  // notices, and texts with arguments.
  const namesAText = (key: string) => /(설명|도시|안내)$/.test(key) || /\{\{\w+\}\}/.test(TRANSLATIONS.ko[key]);

  it('show each key as itself', () => {
    const differing = Object.entries(TRANSLATIONS.ko).filter(([k, v]) => v !== k && !namesAText(k));
    expect(differing).toEqual([]);
  });
});
