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
