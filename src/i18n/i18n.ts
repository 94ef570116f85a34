import i18next, { type i18n } from 'i18next';
import type { Translator } from '../engine/context';
import { FALLBACK_LANGUAGE, LANGUAGES, loadTranslations, type Language } from './languages';

const NAMESPACE = 'translation';

/** Fetches `language`'s texts into the instance unless they are there already. */
async function addLanguage(instance: i18n, language: Language): Promise<void> {
  if (instance.hasResourceBundle(language, NAMESPACE)) return;
  instance.addResourceBundle(language, NAMESPACE, await loadTranslations(language));
}

const allAdded = new WeakMap<i18n, Promise<void>>();

/**
 * Fetches every language into the instance, once: what reads a name in any of the
 * four (a stored notification rule) waits for this; showing texts never does.
 */
export function addAllLanguages(instance: i18n): Promise<void> {
  let added = allAdded.get(instance);
  if (!added) {
    added = Promise.all(LANGUAGES.map((l) => addLanguage(instance, l))).then(() => undefined);
    allAdded.set(instance, added);
  }
  return added;
}

/**
 * A translation instance starting with `language` alone; others are fetched when
 * chosen (see `showLanguage`). Keys are Korean texts, which hold "." and ":", so
 * neither separates anything.
 */
export async function createI18n(language: Language): Promise<i18n> {
  const instance = i18next.createInstance();
  await instance.init({
    lng: language,
    fallbackLng: FALLBACK_LANGUAGE,
    supportedLngs: [...LANGUAGES],
    resources: { [language]: { [NAMESPACE]: await loadTranslations(language) } },
    partialBundledLanguages: true,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  return instance;
}

/** Fetches `language` if need be, then shows every screen in it. */
export async function showLanguage(instance: i18n, language: Language): Promise<void> {
  await addLanguage(instance, language);
  await instance.changeLanguage(language);
}

/**
 * The engine's view of a translation instance: lookups in its current language,
 * and a key's texts in every language fetched so far (all four once
 * `addAllLanguages` has resolved). Plain lookups are remembered for the language
 * of the moment, since a screen of trends looks the same few dozen names up
 * hundreds of times; a change of language or any text added forgets them.
 */
export function translatorFor(instance: i18n): Translator {
  let remembered = new Map<string, string>();
  let rememberedIn = instance.language;
  const forget = () => {
    remembered = new Map();
  };
  instance.store.on('added', forget);
  instance.store.on('removed', forget);
  return {
    t: (key, args) => {
      if (args) return instance.t(key, args);
      if (rememberedIn !== instance.language) {
        forget();
        rememberedIn = instance.language;
      }
      let text = remembered.get(key);
      if (text === undefined) {
        text = instance.t(key, {});
        remembered.set(key, text);
      }
      return text;
    },
    variants: (key) => [
      key,
      ...LANGUAGES.map((l) => instance.getResource(l, NAMESPACE, key) as unknown).filter((v): v is string => typeof v === 'string' && !!v),
    ],
  };
}
