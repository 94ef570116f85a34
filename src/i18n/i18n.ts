import i18next, { type i18n } from 'i18next';
import type { Translator } from '../engine/context';
import { FALLBACK_LANGUAGE, LANGUAGES, TRANSLATIONS, keyVariants, type Language } from './languages';

/**
 * A translation instance holding all four languages. Keys are Korean texts, which
 * hold "." and ":", so neither separates anything.
 */
export async function createI18n(language: Language): Promise<i18n> {
  const instance = i18next.createInstance();
  await instance.init({
    lng: language,
    fallbackLng: FALLBACK_LANGUAGE,
    supportedLngs: [...LANGUAGES],
    resources: Object.fromEntries(LANGUAGES.map((l) => [l, { translation: TRANSLATIONS[l] }])),
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  return instance;
}

/** The engine's view of a translation instance: lookups in its current language. */
export function translatorFor(instance: i18n): Translator {
  return {
    t: (key, args) => instance.t(key, args ?? {}),
    variants: keyVariants,
  };
}
