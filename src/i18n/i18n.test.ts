import { describe, expect, it } from 'vitest';
import { addAllLanguages, createI18n, showLanguage, translatorFor } from './i18n';
import { LANGUAGES } from './languages';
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
