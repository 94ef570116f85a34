import { describe, expect, it } from 'vitest';
import { LANGUAGES, TRANSLATIONS, supportedLanguage } from './languages';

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

describe('Korean texts', () => {
  // The keys are the Korean texts, except where a key names a text instead of
  // being it: the area descriptions and city lists, and texts with arguments.
  const namesAText = (key: string) => /(설명|도시)$/.test(key) || /\{\{\w+\}\}/.test(TRANSLATIONS.ko[key]);

  it('show each key as itself', () => {
    const differing = Object.entries(TRANSLATIONS.ko).filter(([k, v]) => v !== k && !namesAText(k));
    expect(differing).toEqual([]);
  });
});
