/** How long the list may take to arrive before the request counts as failed. */
export const SPONSOR_TIMEOUT_MS = 10_000;

/** The query is a fresh number from 0 to this bound (exclusive) on every request. */
const QUERY_BOUND = 100_000;

export interface SponsorClientOptions {
  readonly fetch: typeof fetch;
  /** The list's address without a query, such as https://HOST/velmora/sponsors.json. */
  readonly listUrl: string;
  readonly timeoutMs?: number;
}

/**
 * Reads the sponsor list: a JSON array of display names that the app owner edits
 * by hand on a static host. Nothing is cached or retried here; in the web build
 * the service worker answers with the last list when there is no network.
 */
export class SponsorClient {
  private readonly options: SponsorClientOptions;

  constructor(options: SponsorClientOptions) {
    this.options = options;
  }

  /**
   * The sponsors' names in file order; an empty list when the host answers with
   * anything but 200. Fails when the request fails or times out, or when the
   * body is not a JSON array in its character set.
   */
  async getSponsors(): Promise<string[]> {
    const { fetch: get, listUrl, timeoutMs = SPONSOR_TIMEOUT_MS } = this.options;
    // The changing query keeps caches on the way from serving an old list.
    const response = await get(`${listUrl}?${randomQuery()}`, { signal: AbortSignal.timeout(timeoutMs) });
    if (response.status !== 200) return [];
    const bytes = new Uint8Array(await response.arrayBuffer());
    return sponsorNames(decodeBody(bytes, response.headers.get('content-type')));
  }
}

/** A uniform integer from 0 to 99999 from the platform's secure generator. */
function randomQuery(): number {
  // Redraw the few values above the largest multiple of the bound, so every
  // number is equally likely.
  const limit = Math.floor(2 ** 32 / QUERY_BOUND) * QUERY_BOUND;
  const draw = new Uint32Array(1);
  do crypto.getRandomValues(draw);
  while (draw[0] >= limit);
  return draw[0] % QUERY_BOUND;
}

const LATIN_1 = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1', 'cp819', 'ibm819']);
const US_ASCII = new Set(['us-ascii', 'ascii', 'iso646-us', 'us']);
const UTF_8 = new Set(['utf-8', 'utf8']);

/**
 * The body as text in the character set the content type names. JSON is UTF-8,
 * so a missing charset means UTF-8; an unknown one is read as Latin-1, which
 * never fails. UTF-8 and US-ASCII are strict: a malformed byte fails.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === null || UTF_8.has(charset)) return utf8(bytes);
  if (US_ASCII.has(charset)) {
    if (bytes.some((b) => b > 0x7f)) throw new SyntaxError('sponsor list is not US-ASCII');
    return latin1(bytes);
  }
  if (!LATIN_1.has(charset)) console.warn(`sponsors: unknown charset ${JSON.stringify(charset)}, reading Latin-1`);
  return latin1(bytes);
}

// A malformed byte is a fault of the file's format, like broken JSON, not of its type.
function utf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new SyntaxError('sponsor list is not UTF-8');
  }
}

// The browser's "latin1" decoder is windows-1252; true Latin-1 maps each byte to
// the code point of the same number.
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return text;
}

function charsetOf(contentType: string | null): string | null {
  for (const parameter of (contentType ?? '').split(';').slice(1)) {
    const [name, ...value] = parameter.split('=');
    if (name.trim().toLowerCase() === 'charset') return value.join('=').trim().replace(/^"(.*)"$/, '$1').toLowerCase();
  }
  return null;
}

/** The display texts of a JSON array, in order; fails on anything but an array. */
export function sponsorNames(text: string): string[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('sponsor list is not a JSON array');
  return value.map((element: unknown) => (typeof element === 'string' ? element : JSON.stringify(element)));
}
