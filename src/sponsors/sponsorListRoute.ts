/**
 * The service worker's answer to the page's request for the sponsor list.
 *
 * It is copied into the worker as its source text, where no import and no name
 * of this module reaches: everything it uses is inside it, and what it shares
 * with the page's client (the most bytes read, the path) is written out again.
 *
 * The network's list when it is one the page takes (a JSON array of at most a
 * MiB, answered with 200), kept as the last good copy; otherwise the last good
 * copy, or when there is none what the network said. Reading stops at a MiB and
 * when the page gives up its request, so an endless body is not downloaded.
 */
export async function sponsorListRoute(
  { request }: { request: Request },
  { cacheStorage = caches, get = fetch }: { cacheStorage?: CacheStorage; get?: typeof fetch } = {},
): Promise<Response> {
  const MAX_BYTES = 1024 * 1024;
  const keyUrl = new URL(request.url);
  keyUrl.search = '';
  const key = keyUrl.href;
  const cache = await cacheStorage.open('sponsors');
  // Copies kept before were filed under the address with its query.
  const lastGood = () => cache.match(key, { ignoreSearch: true });

  let response: Response;
  try {
    response = await get(request);
  } catch (error) {
    const kept = await lastGood();
    if (kept) return kept;
    throw error;
  }
  if (response.status !== 200 || response.body === null) return response;

  // The first MiB and a byte, or null when the page gave up or the body broke off.
  const read = async (body: ReadableStream<Uint8Array>): Promise<Uint8Array | null> => {
    const reader = body.getReader();
    const stop = () => void reader.cancel().catch(() => {});
    request.signal.addEventListener('abort', stop);
    const chunks: Uint8Array[] = [];
    let length = 0;
    try {
      while (length <= MAX_BYTES) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        length += value.byteLength;
      }
    } catch {
      return null;
    } finally {
      request.signal.removeEventListener('abort', stop);
    }
    if (length > MAX_BYTES) stop();
    if (request.signal.aborted) return null;
    const bytes = new Uint8Array(length);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    }
    return bytes;
  };
  const isList = (bytes: Uint8Array) => {
    try {
      return Array.isArray(JSON.parse(new TextDecoder().decode(bytes)));
    } catch {
      return false;
    }
  };

  const bytes = await read(response.body);
  if (bytes === null) return Response.error();
  // The body is whole and decoded now: its old length and encoding no longer hold.
  const headers = new Headers(response.headers);
  headers.delete('content-length');
  headers.delete('content-encoding');
  const answer = () => new Response(bytes.slice(), { status: 200, statusText: response.statusText, headers });
  if (bytes.byteLength <= MAX_BYTES && isList(bytes)) {
    await cache.delete(key, { ignoreSearch: true });
    await cache.put(key, answer());
    return answer();
  }
  return (await lastGood()) ?? answer();
}
