import { describe, expect, test, vi } from 'vitest';
import { NetworkError } from '../network-error';
import { FetchHttp } from './fetch-http';

describe('FetchHttp', () => {
  test('answers status, reason phrase, lower-case headers and body text, whatever the status', async () => {
    const fetchFn = vi.fn(
      async () =>
        new Response('{"error":"nope"}', {
          status: 503,
          statusText: 'Service Unavailable',
          headers: { 'X-Reply': 'Yes' },
        }),
    );
    const reply = await new FetchHttp(fetchFn).get('https://stats.test/v3/ping/?a=1', {
      headers: { Accept: 'application/json' },
    });

    expect(reply).toEqual({
      status: 503,
      reasonPhrase: 'Service Unavailable',
      headers: expect.objectContaining({ 'x-reply': 'Yes' }),
      body: '{"error":"nope"}',
    });
    expect(fetchFn).toHaveBeenCalledWith('https://stats.test/v3/ping/?a=1', {
      method: 'GET',
      headers: { Accept: 'application/json' },
    });
  });

  test('posts the body as given', async () => {
    const fetchFn = vi.fn(
      async (_url: string | URL | Request, _init?: RequestInit) => new Response(''),
    );
    await new FetchHttp(fetchFn).post('https://game.test/gamification/start', {
      headers: { 'Content-Type': 'application/json' },
      body: '{"packageName":"x"}',
    });
    expect(fetchFn.mock.calls[0]?.[1]).toMatchObject({
      method: 'POST',
      body: '{"packageName":"x"}',
    });
  });

  test('a request that gets no answer rejects with a NetworkError', async () => {
    const http = new FetchHttp(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(http.get('https://stats.test/')).rejects.toBeInstanceOf(NetworkError);
  });

  test.each([
    [
      'https://user:pass@stats.test/v3/event/?a=app-key&_s=signature#frag',
      'https://stats.test/v3/event/',
    ],
    ['not an address?a=app-key', 'not an address'],
  ])('the failure of %s names only %s, as it may be printed', async (url, named) => {
    const http = new FetchHttp(async () => {
      throw new TypeError('Failed to fetch');
    });
    const failure = await http.get(url).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkError);
    expect((failure as Error).message).toBe(`GET ${named} failed: TypeError: Failed to fetch`);
  });

  test.each([
    ['the charset of its type', 'application/json; charset=ISO-8859-1', [0x22, 0xe9, 0x22], '"é"'],
    ['UTF-8 without a charset', 'application/json', [0x22, 0xc3, 0xa9, 0x22], '"é"'],
    ['UTF-8 for an unknown charset', 'text/plain; charset=x-unknown', [0xc3, 0xa9], 'é'],
  ])('decodes the body by %s', async (_name, contentType, bytes, text) => {
    const http = new FetchHttp(
      async () => new Response(new Uint8Array(bytes), { headers: { 'content-type': contentType } }),
    );
    await expect(http.get('https://stats.test/')).resolves.toMatchObject({ body: text });
  });

  test('a request given up through its signal rejects with a NetworkError', async () => {
    const http = new FetchHttp(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    );
    const abort = new AbortController();
    const answer = http.get('https://stats.test/?a=app-key', { signal: abort.signal });
    abort.abort(new Error('no answer'));
    await expect(answer).rejects.toThrow('GET https://stats.test/ failed: Error: no answer');
  });
});
