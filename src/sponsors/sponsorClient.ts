/** How long the list may take to arrive before the request counts as failed. */
const SPONSOR_TIMEOUT_MS = 10_000;

/**
 * The most of a body that is read. The hand-kept list is a few kilobytes; a
 * megabyte holds tens of thousands of names, and past it the host is sending
 * something else, so the request fails rather than keep reading.
 */
export const SPONSOR_LIST_MAX_BYTES = 1024 * 1024;

/**
 * The most names shown, the first in file order. A thousand rows draw at once
 * on a phone; a longer list is cut with one line in the log.
 */
export const SPONSOR_NAMES_SHOWN = 1000;

/**
 * The most characters of one name shown; a longer one is cut and ends in "…".
 * A name as long as the whole list would take the page a second to lay out.
 */
export const SPONSOR_NAME_MAX_CHARS = 100;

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
   * The sponsors' names in file order, at most SPONSOR_NAMES_SHOWN of them; an
   * empty list when the host answers with anything but 200. Fails when the
   * request fails or times out, when the host redirects, when the body is
   * longer than SPONSOR_LIST_MAX_BYTES, or when it is not a JSON array in its
   * character set.
   */
  async getSponsors(): Promise<string[]> {
    const { fetch: get, listUrl, timeoutMs = SPONSOR_TIMEOUT_MS } = this.options;
    // The changing query keeps caches on the way from serving an old list.
    const requested = `${listUrl}?${randomQuery()}`;
    // Only the address asked for is trusted: a redirect could lead off HTTPS or
    // off the owner's host, so none is followed.
    const response = await get(requested, { signal: AbortSignal.timeout(timeoutMs), redirect: 'error' });
    if (response.redirected || !sameOrigin(response.url, requested)) {
      await response.body?.cancel();
      throw new TypeError(`sponsor list answered from ${response.url}, not from where it was asked for`);
    }
    if (response.status !== 200) return [];
    const bytes = await readAtMost(response, SPONSOR_LIST_MAX_BYTES);
    return sponsorNames(decodeBody(bytes, response.headers.get('content-type')));
  }
}

// A fetch that keeps no address (a plain Response made in code) says nothing
// against the answer; a relative list address is on the page's own origin.
function sameOrigin(answered: string, requested: string): boolean {
  if (answered === '') return true;
  const base = globalThis.location?.href;
  return new URL(answered, base).origin === new URL(requested, base).origin;
}

/** The whole body, read as it arrives; fails once it passes `maxBytes`. */
async function readAtMost(response: Response, maxBytes: number): Promise<Uint8Array> {
  if (response.body === null) return new Uint8Array();
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      await reader.cancel();
      throw new RangeError(`sponsor list is longer than ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  return new Uint8Array(await new Blob(chunks).arrayBuffer());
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

/**
 * The display texts of a JSON array, in order, at most SPONSOR_NAMES_SHOWN of
 * them and each at most SPONSOR_NAME_MAX_CHARS long; fails on anything but an
 * array.
 */
export function sponsorNames(text: string): string[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('sponsor list is not a JSON array');
  if (value.length > SPONSOR_NAMES_SHOWN) console.warn(`sponsors: showing the first ${SPONSOR_NAMES_SHOWN} of ${value.length} names`);
  return value.slice(0, SPONSOR_NAMES_SHOWN).map((element: unknown) => shortened(typeof element === 'string' ? element : JSON.stringify(element)));
}

// Cut by code points, so no surrogate pair is split.
function shortened(name: string): string {
  const chars = Array.from(name);
  return chars.length <= SPONSOR_NAME_MAX_CHARS ? name : `${chars.slice(0, SPONSOR_NAME_MAX_CHARS).join('')}…`;
}
