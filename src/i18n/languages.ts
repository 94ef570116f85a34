import { FALLBACK_LANGUAGE, LANGUAGES, type Language } from './languageTags';
import type { TextPart } from './textParts';

export { DOCUMENT_LANGUAGE, FALLBACK_LANGUAGE, LANGUAGES, type Language } from './languageTags';

export type Translations = Readonly<Record<string, string>>;

// Two chunks per language (see textParts.ts), so a start fetches only the part
// of the language it shows that the start may show.
const LOADERS: Readonly<Record<Language, Readonly<Record<TextPart, () => Promise<{ default: Translations }>>>>> = {
  en: { start: () => import('../assets/translations/en.json?start'), areas: () => import('../assets/translations/en.json?areas') },
  ko: { start: () => import('../assets/translations/ko.json?start'), areas: () => import('../assets/translations/ko.json?areas') },
  ja: { start: () => import('../assets/translations/ja.json?start'), areas: () => import('../assets/translations/ja.json?areas') },
  zh: { start: () => import('../assets/translations/zh.json?start'), areas: () => import('../assets/translations/zh.json?areas') },
};

/** One part of the texts of one language, fetched when first asked for. */
export async function loadTranslations(language: Language, part: TextPart): Promise<Translations> {
  return (await LOADERS[language][part]()).default;
}

/**
 * The supported language with the language code of a tag such as "ja",
 * "zh_Hans" or "ko-KR"; null when none has it.
 */
export function matchingLanguage(tag: string | null | undefined): Language | null {
  const code = (tag ?? '').split(/[_-]/)[0].toLowerCase();
  return LANGUAGES.find((l) => l === code) ?? null;
}

/** The language shown for a language tag: the matching one, English when none matches. */
export function supportedLanguage(tag: string | null | undefined): Language {
  return matchingLanguage(tag) ?? FALLBACK_LANGUAGE;
}
