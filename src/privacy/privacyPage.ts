// The build's config imports this file, so its imports name their files whole.
import { DOCUMENT_LANGUAGE, LANGUAGES, type Language } from '../i18n/languageTags.ts';
import { policySegments, type PolicyText } from './policyText.ts';

const LANGUAGE_NAME: Readonly<Record<Language, string>> = { en: 'English', ko: '한국어', ja: '日本語', zh: '简体中文' };

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

function paragraph(text: string): string {
  const body = policySegments(text)
    .map((segment) => ('url' in segment ? `<a href="${escape(segment.url)}" rel="noopener noreferrer">${escape(segment.url)}</a>` : escape(segment.text)))
    .join('');
  return `<p>${body}</p>`;
}

function section(language: Language, policy: PolicyText): string {
  return [
    `<section id="${language}" lang="${DOCUMENT_LANGUAGE[language]}">`,
    `<h1>${escape(policy.title)}</h1>`,
    `<p class="updated">${escape(policy.updated)}</p>`,
    ...policy.sections.flatMap((s) => [`<h2>${escape(s.heading)}</h2>`, ...s.paragraphs.map(paragraph)]),
    '</section>',
  ].join('\n');
}

/**
 * The privacy policy as the static page the web build publishes (privacy.html),
 * all four languages on one page with links between them. It runs no script and
 * loads nothing, and its policy says so; every text is escaped, the build's
 * settings included.
 */
export function privacyPage(policies: Readonly<Record<Language, PolicyText>>): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'">
<title>Nauvela — ${escape(policies.en.title)}</title>
<style>
body { margin: 0 auto; max-width: 42em; padding: 16px; font: 16px/1.6 system-ui, sans-serif; color: #212121; }
nav { display: flex; flex-wrap: wrap; gap: 12px; padding-bottom: 8px; border-bottom: 1px solid #e0e0e0; }
a { color: #00695c; overflow-wrap: anywhere; }
h1 { font-size: 1.5em; margin: 1.2em 0 0; }
h2 { font-size: 1.1em; margin: 1.4em 0 0.2em; }
.updated { color: #616161; margin-top: 0; }
section + section { border-top: 1px solid #e0e0e0; margin-top: 2em; }
</style>
</head>
<body>
<nav aria-label="Language">
${LANGUAGES.map((language) => `<a href="#${language}" lang="${DOCUMENT_LANGUAGE[language]}">${LANGUAGE_NAME[language]}</a>`).join('\n')}
</nav>
<main>
${LANGUAGES.map((language) => section(language, policies[language])).join('\n')}
</main>
</body>
</html>
`;
}
