// The app's languages alone, without their texts: the build's own plugins read
// these too, and must not pull in the texts' loaders.

/** The languages the app speaks, in the order the app lists them. */
export const LANGUAGES = ['en', 'ko', 'ja', 'zh'] as const;
export type Language = (typeof LANGUAGES)[number];

/** The language shown when neither the stored choice nor the device's is one of ours. */
export const FALLBACK_LANGUAGE: Language = 'en';

/** The language tag a document in each language carries, so browsers draw CJK text in the right glyphs. */
export const DOCUMENT_LANGUAGE: Readonly<Record<Language, string>> = { en: 'en', ko: 'ko', ja: 'ja', zh: 'zh-Hans' };
