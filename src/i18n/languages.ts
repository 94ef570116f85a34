/** The languages the app speaks, in the order the app lists them. */
export const LANGUAGES = ['en', 'ko', 'ja', 'zh'] as const;
export type Language = (typeof LANGUAGES)[number];

export const FALLBACK_LANGUAGE: Language = 'en';

export type Translations = Readonly<Record<string, string>>;

// One chunk per language, so a start fetches only the language it shows.
const LOADERS: Readonly<Record<Language, () => Promise<{ default: Translations }>>> = {
  en: () => import('../assets/translations/en.json'),
  ko: () => import('../assets/translations/ko.json'),
  ja: () => import('../assets/translations/ja.json'),
  zh: () => import('../assets/translations/zh.json'),
};

/** The texts of one language, fetched when first asked for. */
export async function loadTranslations(language: Language): Promise<Translations> {
  return (await LOADERS[language]()).default;
}

/**
 * The language shown for a language tag such as "ja", "zh_Hans" or "ko-KR": the
 * first supported language with the same language code, English when none has.
 */
export function supportedLanguage(tag: string | null | undefined): Language {
  const code = (tag ?? '').split(/[_-]/)[0].toLowerCase();
  return LANGUAGES.find((l) => l === code) ?? FALLBACK_LANGUAGE;
}
