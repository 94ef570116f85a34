/// <reference types="node" />
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SponsorClient, decodeBody } from './sponsorClient';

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

describe('decodeBody', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);

  it.each([
    ['no charset reads UTF-8', bytes(0xed, 0x95, 0x9c), null, '한'],
    ['a quoted UTF-8 charset', bytes(0xed, 0x95, 0x9c), 'application/json; charset="UTF-8"', '한'],
    ['Latin-1 maps each byte to its code point', bytes(0x80, 0xe9), 'text/plain; charset=latin1', '\x80é'],
    ['an unknown charset reads Latin-1', bytes(0xe9), 'application/json; charset=x-unknown', 'é'],
    ['US-ASCII', bytes(0x41), 'application/json; charset=us-ascii', 'A'],
  ])('%s', (_label, body, contentType, text) => expect(decodeBody(body, contentType)).toBe(text));

  it('fails on a byte above 127 in US-ASCII', () => {
    expect(() => decodeBody(bytes(0xe9), 'application/json; charset=US-ASCII')).toThrow(SyntaxError);
  });
});
