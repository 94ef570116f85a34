import i18next, { type i18n } from 'i18next';
import type { Translator } from '../engine/context';
import { FALLBACK_LANGUAGE, LANGUAGES, loadTranslations, type Language } from './languages';

const NAMESPACE = 'translation';

/** The languages each instance has every text of (the start has only one part of its own). */
const complete = new WeakMap<i18n, Set<Language>>();

/** Fetches all of `language`'s texts into the instance unless they are there already. */
async function addLanguage(instance: i18n, language: Language): Promise<void> {
  const languages = complete.get(instance) ?? new Set<Language>();
  complete.set(instance, languages);
  if (languages.has(language)) return;
  const parts = await Promise.all(
    (['start', 'areas'] as const)
      .filter((part) => part !== 'start' || !instance.hasResourceBundle(language, NAMESPACE))
      .map((part) => loadTranslations(language, part)),
  );
  // Merged into what is there: a language's start part may be in already.
  for (const texts of parts) instance.addResourceBundle(language, NAMESPACE, texts);
  languages.add(language);
}

const allAdded = new WeakMap<i18n, Promise<void>>();

/**
 * Fetches every language into the instance, once: what reads a name in any of the
 * four (a stored notification rule) waits for this, and so does the info tab,
 * whose area texts are not part of the start.
 */
export function addAllLanguages(instance: i18n): Promise<void> {
  let added = allAdded.get(instance);
  if (!added) {
    added = Promise.all(LANGUAGES.map((l) => addLanguage(instance, l))).then(() => undefined);
    allAdded.set(instance, added);
  }
  return added;
}

/** Whether every language's texts are in the instance, so nothing need wait for `addAllLanguages`. */
export function hasAllLanguages(instance: i18n): boolean {
  const languages = complete.get(instance);
  return LANGUAGES.every((l) => languages?.has(l));
}

/**
 * A translation instance starting with the start's part of `language`'s texts
 * alone; the rest, and other languages, are fetched when needed (see
 * `addAllLanguages` and `showLanguage`). Keys are Korean texts, which hold "."
 * and ":", so neither separates anything.
 */
export async function createI18n(language: Language): Promise<i18n> {
  const instance = i18next.createInstance();
  await instance.init({
    lng: language,
    fallbackLng: FALLBACK_LANGUAGE,
    supportedLngs: [...LANGUAGES],
    resources: { [language]: { [NAMESPACE]: await loadTranslations(language, 'start') } },
    partialBundledLanguages: true,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  return instance;
}

/** Fetches all of `language` if need be, then shows every screen in it. */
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
