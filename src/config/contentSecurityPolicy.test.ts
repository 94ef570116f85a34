import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/** The policy as directive name → its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(policy.split('; ').map((directive) => directive.split(' ')).map(([name, ...sources]) => [name, sources]));
}

describe('contentSecurityPolicy', () => {
  it('keeps everything to the app itself when no host or image is set', () => {
    expect(directives(contentSecurityPolicy({ sponsorHost: null, coffeeImage: '' }))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'"],
      'connect-src': ["'self'"],
      'worker-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    });
  });

  it.each([
    ['a sponsor host', { sponsorHost: 'files.example.org', coffeeImage: '' }, "'self' https://files.example.org", "'self'"],
    ['a sponsor host with a port', { sponsorHost: 'files.example.org:8443', coffeeImage: '' }, "'self' https://files.example.org:8443", "'self'"],
    ['a coffee image elsewhere', { sponsorHost: null, coffeeImage: 'https://cdn.example.org/img/coffee.png?v=2' }, "'self'", "'self' https://cdn.example.org"],
    ['a coffee image on the app itself', { sponsorHost: null, coffeeImage: 'assets/images/mine.png' }, "'self'", "'self'"],
    ['a coffee image address of another scheme', { sponsorHost: null, coffeeImage: 'javascript:alert(1)' }, "'self'", "'self'"],
  ])('with %s lets the page reach it and nothing more', (_label, settings, connect, img) => {
    const policy = directives(contentSecurityPolicy(settings));
    expect(policy['connect-src'].join(' ')).toBe(connect);
    expect(policy['img-src'].join(' ')).toBe(img);
    expect(policy['script-src']).toEqual(["'self'"]);
  });
});
