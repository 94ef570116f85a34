import en from '../assets/translations/en.json';
import ko from '../assets/translations/ko.json';
import ja from '../assets/translations/ja.json';
import zh from '../assets/translations/zh.json';

/** The languages the app speaks, in the order the app lists them. */
export const LANGUAGES = ['en', 'ko', 'ja', 'zh'] as const;
export type Language = (typeof LANGUAGES)[number];

export const FALLBACK_LANGUAGE: Language = 'en';

export const TRANSLATIONS: Readonly<Record<Language, Readonly<Record<string, string>>>> = { en, ko, ja, zh };

/**
 * The language shown for a language tag such as "ja", "zh_Hans" or "ko-KR": the
 * first supported language with the same language code, English when none has.
 */
export function supportedLanguage(tag: string | null | undefined): Language {
  const code = (tag ?? '').split(/[_-]/)[0].toLowerCase();
  return LANGUAGES.find((l) => l === code) ?? FALLBACK_LANGUAGE;
}

/** The texts of `key` in every language, the key itself first. */
export function keyVariants(key: string): string[] {
  return [key, ...LANGUAGES.map((l) => TRANSLATIONS[l][key]).filter((v): v is string => !!v)];
}
