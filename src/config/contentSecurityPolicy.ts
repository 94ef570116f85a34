export interface PolicySettings {
  /** The sponsor host as the app reads it (a bare host, checked), or null for none. */
  readonly sponsorHost: string | null;
  /** The coffee image's address setting; empty for the bundled image. */
  readonly coffeeImage: string;
  /** The hashes ("sha256-…") of the page's own inline scripts, which run too. */
  readonly scriptHashes?: readonly string[];
}

/**
 * The page's Content-Security-Policy for a build with these settings. Scripts,
 * workers and everything else come only from the app's own origin (the web
 * host, https://localhost on Android, capacitor://localhost on iOS); the page
 * may also fetch the sponsor list from its host and show the coffee image from
 * where the owner keeps it, and its own inline scripts run by their hashes.
 * Inline styles stay allowed: Ionic's components put their styles in <style>
 * elements and style attributes of their own, which a nonce cannot reach, and
 * the files of a packaged app are the same on every load, so a nonce would be
 * the same every time too.
 */
export function contentSecurityPolicy({ sponsorHost, coffeeImage: coffeeImageSetting, scriptHashes = [] }: PolicySettings): string {
  const coffeeImage = webOrigin(coffeeImageSetting);
  const directives: [string, ...(string | null)[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...scriptHashes.map((hash) => `'${hash}'`)],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", coffeeImage],
    ['connect-src', "'self'", sponsorHost && `https://${sponsorHost}`],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map((directive) => directive.filter((part) => part !== null).join(' ')).join('; ');
}

/** The origin of an http(s) address, else null (a path on the app's own origin, or no address). */
function webOrigin(address: string): string | null {
  if (!URL.canParse(address)) return null;
  const url = new URL(address);
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
}
