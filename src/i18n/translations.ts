import en from '../assets/translations/en.json';
import ko from '../assets/translations/ko.json';
import ja from '../assets/translations/ja.json';
import zh from '../assets/translations/zh.json';
import { LANGUAGES, type Language, type Translations } from './languages';

/**
 * Every language's texts at once, for the command line and tests; the app fetches
 * each language when it is shown (see `loadTranslations`).
 */
export const TRANSLATIONS: Readonly<Record<Language, Translations>> = { en, ko, ja, zh };

/** The texts of `key` in every language, the key itself first. */
export function keyVariants(key: string): string[] {
  return [key, ...LANGUAGES.map((l) => TRANSLATIONS[l][key]).filter((v): v is string => !!v)];
}
