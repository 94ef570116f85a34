import { describe, expect, it } from 'vitest';
import { LANGUAGE_MENU, languageOfEntry } from './languageMenu';

describe('languageOfEntry', () => {
  it.each([
    ['Language', null],
    ['한국어', 'ko'],
    ['English', 'en'],
    ['日本語', 'ja'],
    ['中文(簡体)', 'zh'],
    ['Deutsch', 'ko'],
  ])('%s chooses %s while Korean is shown', (entry, language) => expect(languageOfEntry(entry, 'ko')).toBe(language));

  it('lists the entries in menu order', () => expect(LANGUAGE_MENU).toEqual(['Language', '한국어', 'English', '日本語', '中文(簡体)']));
});
