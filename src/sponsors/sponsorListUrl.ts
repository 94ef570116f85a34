/** Where the sponsor list lives on its host. */
export const SPONSOR_LIST_PATH = '/velmora/sponsors.json';

// A bare host name (letters, digits and inner hyphens per label) with an optional
// port: nothing that could add a path, a query, credentials or another scheme.
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const HOST_SETTING = new RegExp(`^(?=[^:]{1,253}(?::|$))${LABEL}(?:\\.${LABEL})*(?::(\\d{1,5}))?$`);

/** The host setting when it is a bare host name with an optional port, else null. */
export function validSponsorHost(setting: string): string | null {
  const match = HOST_SETTING.exec(setting);
  if (!match) return null;
  const port = match[1];
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return null;
  return setting;
}

/**
 * The address of the sponsor list, without its query: on the configured host
 * over HTTPS, else `fallback` (the sample list the web build serves itself, or
 * null where there is none). A setting that is not a bare host is ignored.
 */
export function sponsorListUrl(hostSetting: string, fallback: string | null): string | null {
  if (hostSetting === '') return fallback;
  const host = validSponsorHost(hostSetting);
  if (host === null) {
    console.warn(`sponsors: ignoring the sponsor host setting ${JSON.stringify(hostSetting)}, not a bare host name`);
    return fallback;
  }
  return `https://${host}${SPONSOR_LIST_PATH}`;
}
