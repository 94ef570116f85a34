// The build's config imports this file, so its imports name their files whole.
import type { BuildSettings } from '../config/readBuildSettings.ts';
import { validSponsorHost } from '../sponsors/sponsorListUrl.ts';

/** The privacy policy in one language: a document, kept whole per language in src/assets/privacy/. */
export interface PolicyText {
  readonly title: string;
  readonly updated: string;
  readonly sections: readonly PolicySection[];
}

export interface PolicySection {
  readonly heading: string;
  readonly paragraphs: readonly string[];
}

/** The build's settings a policy names: {{sponsorHost}}, {{policyAddress}}, {{contact}} in its text. */
export interface PolicyValues {
  /** The checked sponsor host, or null where the build fetches no list from elsewhere. */
  readonly sponsorHost: string | null;
  readonly policyAddress: string;
  readonly contact: string;
}

export type PolicySegment = { readonly text: string } | { readonly url: string };

const PLACEHOLDER = /\{\{(\w+)\}\}/g;

/**
 * The policy with the build's settings filled in. A paragraph that names a
 * setting the build leaves empty says nothing true without it, so it is left
 * out, and a section left with no paragraph goes with it.
 */
export function fillPolicy(text: PolicyText, values: PolicyValues): PolicyText {
  const value: Readonly<Record<string, string>> = {
    sponsorHost: values.sponsorHost ?? '',
    policyAddress: values.policyAddress,
    contact: values.contact,
  };
  const fill = (paragraph: string) =>
    [...paragraph.matchAll(PLACEHOLDER)].every(([, name]) => value[name])
      ? [paragraph.replace(PLACEHOLDER, (_whole, name: string) => value[name])]
      : [];
  const sections = text.sections
    .map((section) => ({ heading: section.heading, paragraphs: section.paragraphs.flatMap(fill) }))
    .filter((section) => section.paragraphs.length > 0);
  return { ...text, sections };
}

/** A paragraph as its runs of text and the web addresses in it, which the page makes links of. */
export function policySegments(paragraph: string): PolicySegment[] {
  // An address ends where its characters do, so a Korean particle or a closing
  // stop right after it stays text.
  return paragraph
    .split(/(https:\/\/[A-Za-z0-9\-._~:/?#[\]@!$&'*+,;=%]*[A-Za-z0-9\-_~/#=%])/)
    .filter((part) => part !== '')
    .map((part) => (part.startsWith('https://') ? { url: part } : { text: part }));
}


/** The values of a policy for a build with these settings. */
export function policyValues(settings: Pick<BuildSettings, 'sponsorHost' | 'privacyPolicyUrl' | 'privacyContact'>): PolicyValues {
  return { sponsorHost: validSponsorHost(settings.sponsorHost), policyAddress: settings.privacyPolicyUrl, contact: settings.privacyContact };
}
