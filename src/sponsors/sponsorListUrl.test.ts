import { afterEach, describe, expect, it, vi } from 'vitest';
import { sponsorListUrl, validSponsorHost } from './sponsorListUrl';

afterEach(() => vi.restoreAllMocks());

describe('validSponsorHost', () => {
  it.each(['files.example.org', 'localhost', 'cdn-1.example.co.kr', 'files.example.org:8443', '10.0.0.7'])('keeps %s', (setting) =>
    expect(validSponsorHost(setting)).toBe(setting),
  );

  it.each([
    'https://files.example.org',
    'files.example.org/other.json',
    'files.example.org?x=1',
    'files.example.org#top',
    'user@files.example.org',
    'evil.example//files.example.org',
    'files.example.org:0',
    'files.example.org:70000',
    'files.example.org:',
    '-files.example.org',
    'files..example.org',
    'files example.org',
  ])('rejects %s', (setting) => expect(validSponsorHost(setting)).toBeNull());
});

describe('sponsorListUrl', () => {
  it('puts the list under the host over HTTPS', () => {
    expect(sponsorListUrl('files.example.org', '/velmora/sponsors.json')).toBe('https://files.example.org/velmora/sponsors.json');
  });

  it.each([
    ['no host', '', null],
    ['a host that is not bare', 'evil.example/x?', 1],
  ])('falls back with %s, logging one line for a bad setting', (_label, setting, warnings) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(sponsorListUrl(setting, '/velmora/sponsors.json')).toBe('/velmora/sponsors.json');
    expect(sponsorListUrl(setting, null)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(warnings === null ? 0 : 2);
  });
});
