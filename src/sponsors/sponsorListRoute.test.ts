import { describe, expect, it } from 'vitest';
import { sponsorListRoute } from './sponsorListRoute';

const LIST_URL = 'https://files.example.org/velmora/sponsors.json';
const MIB = 1024 * 1024;
const GOOD = '["김하늘","Mina"]';

/** The worker's cache storage, as far as the route uses it: entries by address, the query ignored on request. */
function fakeCaches(kept: Record<string, string> = {}) {
  const entries = new Map<string, Response>(Object.entries(kept).map(([url, body]) => [url, new Response(body, { status: 200 })]));
  const bare = (url: string) => url.split('?')[0];
  const cache = {
    match: async (url: string, options?: CacheQueryOptions) => {
      const found = [...entries].find(([key]) => (options?.ignoreSearch ? bare(key) === bare(url) : key === url));
      return found?.[1].clone();
    },
    put: async (url: string, response: Response) => void entries.set(url, response),
    delete: async (url: string, options?: CacheQueryOptions) => {
      for (const key of [...entries.keys()]) if (options?.ignoreSearch ? bare(key) === bare(url) : key === url) entries.delete(key);
      return true;
    },
  };
  const texts = async () => Promise.all([...entries].map(async ([key, response]) => [key, await response.clone().text()]));
  return { cacheStorage: { open: async () => cache } as unknown as CacheStorage, texts };
}

/** A body that sends `chunkBytes` at a time for as long as it is read, counting what it sent. */
function endlessBody(chunkBytes = 64 * 1024) {
  const sent = { bytes: 0 };
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      sent.bytes += chunkBytes;
      controller.enqueue(new Uint8Array(chunkBytes).fill(0x20));
    },
  });
  return { body, sent };
}

async function route(answer: () => Promise<Response>, { kept = { [`${LIST_URL}?1`]: GOOD }, signal }: { kept?: Record<string, string>; signal?: AbortSignal } = {}) {
  const caches = fakeCaches(kept);
  const request = new Request(`${LIST_URL}?4711`, { signal });
  const response = await sponsorListRoute({ request }, { cacheStorage: caches.cacheStorage, get: answer });
  return { response, cached: await caches.texts() };
}

describe('the service worker\'s sponsor route', () => {
  it('answers a good list and keeps it as the one copy, filed without the query', async () => {
    const { response, cached } = await route(async () => new Response(GOOD.replace('Mina', 'Jun'), { status: 200 }));
    expect(await response.text()).toBe('["김하늘","Jun"]');
    expect(cached).toEqual([[LIST_URL, '["김하늘","Jun"]']]);
  });

  it.each([
    ['5 MB list', async () => new Response(`[${'"x",'.repeat(1_250_000)}"x"]`, { status: 200 })],
    ['a page of HTML', async () => new Response('<html>maintenance</html>', { status: 200 })],
    ['a JSON object', async () => new Response('{"names":[]}', { status: 200 })],
  ])('keeps and answers the last good copy for a %s', async (_, answer) => {
    const { response, cached } = await route(answer);
    expect(await response.text()).toBe(GOOD);
    expect(cached).toEqual([[`${LIST_URL}?1`, GOOD]]);
  });

  it.each([
    ['500', 500],
    ['404', 404],
  ])('passes a %s on and keeps the last good copy', async (_, status) => {
    const { response, cached } = await route(async () => new Response('oops', { status }));
    expect(response.status).toBe(status);
    expect(cached).toEqual([[`${LIST_URL}?1`, GOOD]]);
  });

  it('stops reading an endless body past a MiB', async () => {
    const { body, sent } = endlessBody();
    const { response, cached } = await route(async () => new Response(body, { status: 200 }));
    expect(sent.bytes).toBeLessThanOrEqual(MIB + 3 * 64 * 1024);
    expect(await response.text()).toBe(GOOD);
    expect(cached).toEqual([[`${LIST_URL}?1`, GOOD]]);
  });

  it('stops reading a slow endless body when the page gives up its request, and keeps nothing of it', async () => {
    const page = new AbortController();
    let sentBytes = 0;
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        await new Promise((resolve) => setTimeout(resolve, 5));
        sentBytes += 16;
        controller.enqueue(new Uint8Array(16).fill(0x20));
      },
    });
    setTimeout(() => page.abort(), 50);
    const { response, cached } = await route(async () => new Response(body, { status: 200 }), { signal: page.signal });
    const atAbort = sentBytes;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(response.type).toBe('error');
    expect(sentBytes - atAbort).toBeLessThanOrEqual(16);
    expect(cached).toEqual([[`${LIST_URL}?1`, GOOD]]);
  });

  it('answers the last copy without a network, and fails as the network did without one', async () => {
    const offline = async () => Promise.reject(new TypeError('Failed to fetch'));
    expect(await (await route(offline)).response.text()).toBe(GOOD);
    await expect(route(offline, { kept: {} })).rejects.toThrow('Failed to fetch');
  });
});
