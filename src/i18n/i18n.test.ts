import type { i18n } from 'i18next';
import { describe, expect, it } from 'vitest';
import { addAllLanguages, createI18n, hasAllLanguages, showLanguage, translatorFor } from './i18n';
import { LANGUAGES, type Language } from './languages';
import { partOfKey } from './textParts';
import { TRANSLATIONS, keyVariants } from './translations';

describe('the translation instance', () => {
  it('starts with its own language alone', async () => {
    const instance = await createI18n('ja');
    expect(instance.t('북해')).toBe(TRANSLATIONS.ja['북해']);
    expect(LANGUAGES.filter((l) => instance.hasResourceBundle(l, 'translation'))).toEqual(['ja']);
  });

  it('fetches a language when it is shown', async () => {
    const instance = await createI18n('en');
    await showLanguage(instance, 'zh');
    expect(instance.language).toBe('zh');
    expect(instance.t('북해')).toBe(TRANSLATIONS.zh['북해']);
  });

  // The start has only the texts it may show; a screen drawn after a change of
  // language, or once every language is in, has all of them.
  it.each([
    ['at the start', async () => {}, false],
    ['once its language is shown again', (i: i18n) => showLanguage(i, 'ja'), true],
    ['once another is shown', (i: i18n) => showLanguage(i, 'en'), true],
    ['once every language is in', (i: i18n) => addAllLanguages(i), true],
  ])('has the area texts of the language shown %s: %s', async (_, then, all) => {
    const instance = await createI18n('ja');
    await then(instance);
    const language = instance.language as Language;
    const areaKeys = Object.keys(TRANSLATIONS.ko).filter((key) => partOfKey(key) === 'areas');
    expect(areaKeys).toContain('북해설명');
    for (const key of Object.keys(TRANSLATIONS.ko)) {
      const shown = partOfKey(key) === 'start' || all;
      expect(instance.t(key), key).toBe(shown ? TRANSLATIONS[language][key] : key);
    }
  });

  it('says it has every language only once the last of the four is in', async () => {
    const instance = await createI18n('ja');
    const seen = [hasAllLanguages(instance)];
    for (const language of LANGUAGES) {
      await showLanguage(instance, language);
      seen.push(hasAllLanguages(instance));
    }
    expect(seen).toEqual([...LANGUAGES.map(() => false), true]);
  });

  it('knows every text of every key once all languages are in', async () => {
    const instance = await createI18n('ko');
    const translator = translatorFor(instance);
    await addAllLanguages(instance);
    for (const key of Object.keys(TRANSLATIONS.ko)) expect(translator.variants(key), key).toEqual(keyVariants(key));
  });

  it('looks up in the language of the moment, and sees texts added since', async () => {
    const instance = await createI18n('ja');
    const translator = translatorFor(instance);
    expect(translator.t('북해')).toBe(TRANSLATIONS.ja['북해']);
    await showLanguage(instance, 'zh');
    expect(translator.t('북해')).toBe(TRANSLATIONS.zh['북해']);
    instance.addResource('zh', 'translation', '북해', '北海 (new)');
    expect(translator.t('북해')).toBe('北海 (new)');
    expect(translator.t('{{m}}분 후', { m: '5' })).toBe(instance.t('{{m}}분 후', { m: '5' }));
  });
});
