import type { Language } from '../../i18n/languages';

/** The menu's entries, each shown as itself in every language. */
export const LANGUAGE_MENU = ['Language', '한국어', 'English', '日本語', '中文(簡体)'] as const;

/** The menu's name, in English in every language as its first entry is: a player who cannot read the app's language still finds it. */
export const LANGUAGE_LABEL = 'Language';

/** What the menu shows before a language is chosen in this run. */
export const NO_LANGUAGE_CHOSEN = 'Language';

const CODES: Readonly<Record<string, Language>> = { 한국어: 'ko', English: 'en', 日本語: 'ja', '中文(簡体)': 'zh' };

/**
 * The language an entry chooses: none for "Language", and the current one for an
 * entry that names none.
 */
export function languageOfEntry(entry: string, current: Language): Language | null {
  if (entry === NO_LANGUAGE_CHOSEN) return null;
  return CODES[entry] ?? current;
}
