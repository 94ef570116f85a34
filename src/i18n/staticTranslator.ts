import type { Translator } from '../engine/context';
import { FALLBACK_LANGUAGE, type Language } from './languages';
import { TRANSLATIONS, keyVariants } from './translations';

/**
 * Lookups straight from the translation files, for the command line and tests:
 * the text in `language`, else in the fallback language, else the key itself,
 * with `{{name}}` replaced by the named argument, in the plural form a numeric
 * `count` asks for.
 */
export function staticTranslator(language: Language): Translator {
  const plurals = new Intl.PluralRules(language);
  const lookUp = (key: string): string | undefined => TRANSLATIONS[language][key] ?? TRANSLATIONS[FALLBACK_LANGUAGE][key];
  return {
    t: (key, args) => {
      const count = args?.count;
      const form = typeof count === 'number' ? `${key}_${plurals.select(count)}` : key;
      const text = lookUp(form) ?? lookUp(key) ?? key;
      return text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) => (args?.[name] === undefined ? whole : String(args[name])));
    },
    variants: keyVariants,
  };
}
