import type { Translator } from '../engine/context';
import { FALLBACK_LANGUAGE, type Language } from './languages';
import { TRANSLATIONS, keyVariants } from './translations';

/**
 * Lookups straight from the translation files, for the command line and tests:
 * the text in `language`, else in the fallback language, else the key itself,
 * with `{{name}}` replaced by the named argument.
 */
export function staticTranslator(language: Language): Translator {
  return {
    t: (key, args) => {
      const text = TRANSLATIONS[language][key] ?? TRANSLATIONS[FALLBACK_LANGUAGE][key] ?? key;
      return text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) => args?.[name] ?? whole);
    },
    variants: keyVariants,
  };
}
