/// <reference types="node" />
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPONSOR_LIST_MAX_BYTES, SPONSOR_NAME_MAX_CHARS, SPONSOR_NAMES_SHOWN, SponsorClient, decodeBody, sponsorNames } from './sponsorClient';

type Answer = (request: IncomingMessage, response: ServerResponse) => void;

let server: Server;
let listUrl: string;
let answer: Answer;
const requested: string[] = [];

function serve(status: number, body: string | Buffer, contentType?: string): Answer {
  return (_request, response) => {
    response.writeHead(status, contentType ? { 'content-type': contentType } : {});
    response.end(body);
  };
}

beforeAll(async () => {
  server = createServer((request, response) => {
    requested.push(request.url ?? '');
    answer(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  listUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/velmora/sponsors.json`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  requested.length = 0;
});

const client = (timeoutMs?: number) => new SponsorClient({ fetch, listUrl, timeoutMs });

describe('getSponsors', () => {
  it.each([
    ['two names as UTF-8 JSON', serve(200, '["Mina Park","김하늘"]', 'application/json; charset=utf-8'), ['Mina Park', '김하늘']],
    ['Korean names with no charset', serve(200, '["이서준","박지우"]', 'application/json'), ['이서준', '박지우']],
    ['Latin-1 named by the host', serve(200, Buffer.from('["Jos\xe9"]', 'latin1'), 'application/json; charset=ISO-8859-1'), ['José']],
    ['an empty array', serve(200, '[]', 'application/json'), []],
    ['a number among the names', serve(200, '["Ana", 42]', 'application/json'), ['Ana', '42']],
    ['404', serve(404, 'not found', 'text/plain'), []],
    ['500', serve(500, '["never shown"]', 'application/json'), []],
  ])('%s', async (_label, serveIt, names) => {
    answer = serveIt;
    await expect(client().getSponsors()).resolves.toEqual(names);
  });

  it.each([
    ['a body that is not JSON', serve(200, '<html>moved</html>', 'text/html'), SyntaxError],
    ['a top-level object', serve(200, '{"names":["Ana"]}', 'application/json'), TypeError],
    ['bytes that are not UTF-8', serve(200, Buffer.from([0x5b, 0x22, 0xff, 0x22, 0x5d]), 'application/json'), SyntaxError],
    ['bytes that are not the UTF-8 the host names', serve(200, Buffer.from([0x5b, 0x22, 0xc3, 0x22, 0x5d]), 'application/json; charset=utf-8'), SyntaxError],
  ])('fails on %s', async (_label, serveIt, error) => {
    answer = serveIt;
    await expect(client().getSponsors()).rejects.toBeInstanceOf(error);
  });

  it('fails when the host never answers within the time-out', async () => {
    answer = () => {};
    const started = performance.now();
    await expect(client(100).getSponsors()).rejects.toThrow();
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it('asks with a fresh number from 0 to 99999 as the whole query', async () => {
    answer = serve(200, '[]', 'application/json');
    await client().getSponsors();
    await client().getSponsors();
    expect(requested).toHaveLength(2);
    for (const url of requested) expect(url).toMatch(/^\/velmora\/sponsors\.json\?\d{1,5}$/);
    expect(requested[0]).not.toBe(requested[1]);
  });
});

/** A JSON list of one name, exactly `bytes` long. */
const listOfLength = (bytes: number) => `["${'x'.repeat(bytes - 4)}"]`;

/** Writes 64 KB pieces until the client hangs up; `sent` counts what went out. */
function endless(sent: { bytes: number }): Answer {
  return (_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    const piece = Buffer.alloc(64 * 1024, 0x20);
    const more = () => {
      while (!response.destroyed && sent.bytes < 256 * 1024 * 1024) {
        sent.bytes += piece.length;
        if (!response.write(piece)) return void response.once('drain', more);
      }
    };
    response.write('[');
    more();
  };
}

/** Sends the list's address on to `location`, where a list of its own waits. */
function redirectTo(location: () => string): Answer {
  return (request, response) => {
    if (request.url?.startsWith('/velmora/')) response.writeHead(302, { location: location() }).end();
    else serve(200, '["from elsewhere"]', 'application/json')(request, response);
  };
}

describe('getSponsors against a host that sends too much or redirects', () => {
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a list of exactly the most bytes read', serve(200, listOfLength(SPONSOR_LIST_MAX_BYTES), 'application/json'), 1],
    [`${SPONSOR_NAMES_SHOWN + 500} names`, serve(200, JSON.stringify(Array.from({ length: SPONSOR_NAMES_SHOWN + 500 }, (_, i) => `n${i}`))), SPONSOR_NAMES_SHOWN],
  ])('shows %s', async (_label, serveIt, count) => {
    answer = serveIt;
    await expect(client().getSponsors()).resolves.toHaveLength(count);
  });

  it.each([
    ['a list one byte past the most read', serve(200, listOfLength(SPONSOR_LIST_MAX_BYTES + 1), 'application/json'), RangeError],
    ['a redirect to a plain HTTP address', redirectTo(() => `${new URL(listUrl).origin}/moved.json`), TypeError],
    ['a redirect to another path on the same host', redirectTo(() => '/moved.json'), TypeError],
  ])('fails on %s', async (_label, serveIt, error) => {
    answer = serveIt;
    await expect(client().getSponsors()).rejects.toBeInstanceOf(error);
    expect(requested).toHaveLength(1);
  });

  it('stops reading a body that never ends soon after the most read', async () => {
    const sent = { bytes: 0 };
    answer = endless(sent);
    const started = performance.now();
    await expect(client().getSponsors()).rejects.toBeInstanceOf(RangeError);
    expect(performance.now() - started).toBeLessThan(2000);
    // What the sockets' buffers hold on top of the megabyte read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sent.bytes).toBeLessThan(16 * SPONSOR_LIST_MAX_BYTES);
  });
});

describe('getSponsors with a fetch that follows redirects itself', () => {
  const ASKED = 'https://files.example.org/velmora/sponsors.json';

  /** A fetch answering `names` as if it had come from `url`. */
  const fetchFrom = (url: string, redirected: boolean) => {
    const asked: RequestInit[] = [];
    const fake = (_input: RequestInfo | URL, init?: RequestInit) => {
      asked.push(init ?? {});
      const response = new Response('["Ana"]', { headers: { 'content-type': 'application/json' } });
      Object.defineProperties(response, { url: { value: url }, redirected: { value: redirected } });
      return Promise.resolve(response);
    };
    return { fake: fake as typeof fetch, asked };
  };

  it.each([
    ['from the address asked for', `${ASKED}?1`, false, ['Ana']],
    ['with no address, as a response made in code has', '', false, ['Ana']],
  ])('accepts an answer %s', async (_label, url, redirected, names) => {
    const { fake, asked } = fetchFrom(url, redirected);
    await expect(new SponsorClient({ fetch: fake, listUrl: ASKED }).getSponsors()).resolves.toEqual(names);
    expect(asked[0].redirect).toBe('error');
  });

  it.each([
    ['over plain HTTP', 'http://files.example.org/velmora/sponsors.json?1', false],
    ['from another host', 'https://evil.example/velmora/sponsors.json?1', false],
    ['from another port', 'https://files.example.org:8443/velmora/sponsors.json?1', false],
    ['after a redirect on the same host', `${ASKED}?1`, true],
  ])('refuses an answer %s', async (_label, url, redirected) => {
    const { fake } = fetchFrom(url, redirected);
    await expect(new SponsorClient({ fetch: fake, listUrl: ASKED }).getSponsors()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('sponsorNames', () => {
  const long = (chars: number, char = 'a') => char.repeat(chars);
  it.each([
    ['a name of the most characters whole', [long(SPONSOR_NAME_MAX_CHARS)], [long(SPONSOR_NAME_MAX_CHARS)]],
    ['a longer name cut, ending in an ellipsis', [long(SPONSOR_NAME_MAX_CHARS + 1)], [`${long(SPONSOR_NAME_MAX_CHARS)}…`]],
    ['characters outside the BMP counted whole', [long(SPONSOR_NAME_MAX_CHARS, '😀')], [long(SPONSOR_NAME_MAX_CHARS, '😀')]],
    ['a long name of them cut between two', [long(SPONSOR_NAME_MAX_CHARS + 1, '😀')], [`${long(SPONSOR_NAME_MAX_CHARS, '😀')}…`]],
    ['a long non-text element cut as its JSON', [{ name: long(SPONSOR_NAME_MAX_CHARS) }], [`{"name":"${long(SPONSOR_NAME_MAX_CHARS - 9)}…`]],
  ])('keeps %s', (_label, list, names) => expect(sponsorNames(JSON.stringify(list))).toEqual(names));
});

describe('decodeBody', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);

  it.each([
    ['no charset reads UTF-8', bytes(0xed, 0x95, 0x9c), null, '한'],
    ['a quoted UTF-8 charset', bytes(0xed, 0x95, 0x9c), 'application/json; charset="UTF-8"', '한'],
    ['Latin-1 maps each byte to its code point', bytes(0x80, 0xe9), 'text/plain; charset=latin1', '\x80é'],
    ['US-ASCII', bytes(0x41), 'application/json; charset=us-ascii', 'A'],
  ])('%s', (_label, body, contentType, text) => expect(decodeBody(body, contentType)).toBe(text));

  it('reads an unknown charset as Latin-1, and says so', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(decodeBody(bytes(0xe9), 'application/json; charset=x-unknown')).toBe('é');
    expect(warn.mock.calls).toEqual([['sponsors: unknown charset "x-unknown", reading Latin-1']]);
  });

  it('fails on a byte above 127 in US-ASCII', () => {
    expect(() => decodeBody(bytes(0xe9), 'application/json; charset=US-ASCII')).toThrow(SyntaxError);
  });
});
