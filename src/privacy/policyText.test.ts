import { describe, expect, it } from 'vitest';
import en from '../assets/privacy/en.json';
import ja from '../assets/privacy/ja.json';
import ko from '../assets/privacy/ko.json';
import zh from '../assets/privacy/zh.json';
import { LANGUAGES } from '../i18n/languageTags';
import { fillPolicy, policySegments, policyValues, type PolicyText } from './policyText';
import { privacyPage } from './privacyPage';
import { PRIVACY_TEXTS } from './privacyTexts';
import { TRANSLATIONS } from '../i18n/translations';

const POLICIES: Record<(typeof LANGUAGES)[number], PolicyText> = { en, ko, ja, zh };
const ALL_SET = { sponsorHost: 'files.example.org', policyAddress: 'https://example.org/privacy.html', contact: 'privacy@example.org' };
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map(([, name]) => name);

describe('the privacy policy documents', () => {
  // A translation that drops or renames a setting would publish a policy that
  // leaves out the sponsor host or the contact in that language alone.
  it.each(LANGUAGES)('%s has the sections and paragraphs of the Korean one, naming the same settings', (language) => {
    const shape = (policy: PolicyText) => policy.sections.map((section) => section.paragraphs.map(placeholders));
    expect(shape(POLICIES[language])).toEqual(shape(ko));
  });
});

describe('the texts of the privacy links and page', () => {
  // The app looks them up by constant, out of reach of the check of literal lookups.
  it.each(LANGUAGES)('are translated in %s', (language) => {
    expect(PRIVACY_TEXTS.filter((key) => !TRANSLATIONS[language][key])).toEqual([]);
  });
});

describe('fillPolicy', () => {
  const text: PolicyText = {
    title: 'T',
    updated: 'U',
    sections: [
      { heading: 'Ads', paragraphs: ['Always true.'] },
      { heading: 'Sponsors', paragraphs: ['Fetched from {{sponsorHost}}.'] },
      { heading: 'Contact', paragraphs: ['Published at {{policyAddress}}.', 'Write to {{contact}} or see {{policyAddress}}.'] },
    ],
  };

  it('fills in every setting the build has', () => {
    expect(fillPolicy(text, ALL_SET).sections.flatMap((s) => s.paragraphs)).toEqual([
      'Always true.',
      'Fetched from files.example.org.',
      'Published at https://example.org/privacy.html.',
      'Write to privacy@example.org or see https://example.org/privacy.html.',
    ]);
  });

  it('leaves out a paragraph whose setting is empty, and a section left with none', () => {
    const filled = fillPolicy(text, { sponsorHost: null, policyAddress: 'https://example.org/p', contact: '' });
    expect(filled.sections).toEqual([
      { heading: 'Ads', paragraphs: ['Always true.'] },
      { heading: 'Contact', paragraphs: ['Published at https://example.org/p.'] },
    ]);
  });

  it('names the sponsor host only when it is a bare host, as the app fetches from it', () => {
    const values = policyValues({ sponsorHost: 'evil.example/<script>', privacyPolicyUrl: '', privacyContact: '' });
    expect(values.sponsorHost).toBeNull();
  });
});

describe('policySegments', () => {
  it.each([
    ['no address', 'Plain text.', [{ text: 'Plain text.' }]],
    ['an address at the end of a sentence', 'See https://example.org/a.', [{ text: 'See ' }, { url: 'https://example.org/a' }, { text: '.' }]],
    ['a Korean particle right after an address', 'https://example.org/p.html에 게시', [{ url: 'https://example.org/p.html' }, { text: '에 게시' }]],
    ['a Chinese colon before an address', '政策：https://example.org/x', [{ text: '政策：' }, { url: 'https://example.org/x' }]],
    ['a scheme other than https', 'javascript:alert(1) http://example.org', [{ text: 'javascript:alert(1) http://example.org' }]],
  ])('%s', (_label, paragraph, segments) => expect(policySegments(paragraph)).toEqual(segments));
});

describe('privacyPage', () => {
  const filled = (values: typeof ALL_SET) => Object.fromEntries(LANGUAGES.map((l) => [l, fillPolicy(POLICIES[l], values)])) as Record<(typeof LANGUAGES)[number], PolicyText>;

  it('holds all four languages, each in its own section with its document language', () => {
    const page = privacyPage(filled(ALL_SET));
    for (const [language, tag] of [['en', 'en'], ['ko', 'ko'], ['ja', 'ja'], ['zh', 'zh-Hans']]) {
      expect(page).toContain(`<section id="${language}" lang="${tag}">`);
      expect(page).toContain(`<h1>${POLICIES[language as 'en'].title}</h1>`);
    }
    expect(page).toContain('<a href="https://policies.google.com/technologies/partner-sites" rel="noopener noreferrer">');
  });

  it('escapes the build settings it shows and runs nothing', () => {
    const page = privacyPage(filled({ ...ALL_SET, contact: '<img src=x onerror=alert(1)> "me"' }));
    expect(page).not.toContain('<img');
    expect(page).toContain('&lt;img src=x onerror=alert(1)&gt; &quot;me&quot;');
    expect(page).not.toMatch(/<script/i);
    expect(page).toContain(`content="default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'"`);
  });
});
