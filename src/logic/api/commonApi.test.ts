/*
 * Checks the addresses `CommonApi` asks for and how it turns an answer, or the lack of one, into a
 * value or a `TransportError`. No test touches the network: each passes its own `fetchFn`, which
 * also replaces the default that looks for answers preloaded by the page. `fakeFetch` records its
 * calls and gives a fixed answer, while the last test uses functions that fail or hang.
 */
import { CommonApi, TransportError } from './commonApi';
import { composePath } from './requestPath';

function fakeFetch(status: number, body: string) {
  const calls: { url: string; init: RequestInit | undefined }[] = [];
  // Builds a new `Response` for each call, since a response's body can be read only once.
  const fetchFn = (async (url: string, init?: RequestInit) => {
    calls.push({ url, init });
    return new Response(body, { status });
  }) as unknown as typeof fetch;
  return { fetchFn, calls };
}

describe('CommonApi', () => {
  it('sends a search text that survives URL parsing whole, as the one q value, after the token', async () => {
    const { fetchFn, calls } = fakeFetch(200, '{"items":[]}');
    const api = new CommonApi({ baseUrl: 'https://shop.test/', token: 'abc+/=', fetchFn });
    // Unescaped, `&` would start another parameter, `#` would end the query, `+` would be read as
    // a space and `%` as the start of an escape.
    const query = 'C++ 50% скидка & #1 {"a"|b}';
    await api.get(composePath('search', [['q', query], ['iNumPage', 1]]));

    const url = new URL(calls[0].url);
    expect(url.pathname).toBe('/mobile_api/');
    expect([...url.searchParams.keys()]).toEqual(['token', 'method', 'q', 'iNumPage']);
    expect(url.searchParams.get('token')).toBe('abc+/=');
    expect(url.searchParams.get('q')).toBe(query);
    // Looks at the raw address, because `new URL` escapes some of these characters itself and
    // would hide that they were sent bare.
    expect(calls[0].url).not.toMatch(/[ "{}|а-я]/);
    expect(calls[0].init?.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json;' });
  });

  it('has exactly two query parameters for an operation without parameters', async () => {
    const { fetchFn, calls } = fakeFetch(200, '{"DATA":[]}');
    await new CommonApi({ baseUrl: 'https://shop.test', token: 't', fetchFn }).get(composePath('getsections'));
    expect(calls[0].url).toBe('https://shop.test/mobile_api/?token=t&method=getsections');
  });

  // The 500 row has a valid JSON body, so its status alone must make the request fail.
  it.each([
    ['a server error', 500, '{"DATA":[]}'],
    ['a missing page', 404, ''],
    ['a body that is not JSON', 200, '<html>'],
  ])('fails with a transport error on %s', async (_name, status, body) => {
    const { fetchFn } = fakeFetch(status, body);
    await expect(new CommonApi({ baseUrl: 'https://shop.test', token: 't', fetchFn }).get('&method=x')).rejects.toBeInstanceOf(
      TransportError,
    );
  });

  it('gives no value for an empty body', async () => {
    const { fetchFn } = fakeFetch(200, '');
    await expect(new CommonApi({ baseUrl: 'https://shop.test', token: 't', fetchFn }).get('&method=x')).resolves.toEqual({
      status: 200,
      data: undefined,
    });
  });

  it('fails on a connection error and on a time-out', async () => {
    // Rejects while the signal is not aborted, which is how `get` tells a lost connection from a
    // time-out.
    const refused = (async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await expect(new CommonApi({ baseUrl: 'https://x', token: 't', fetchFn: refused }).get('&method=x')).rejects.toThrow(
      /No connection/,
    );

    // Settles only when the signal aborts, so the 20 ms timer in `get` has to end this request.
    // The message rounds to whole seconds and says 0 s here, hence the match on its wording alone.
    const hanging = ((_url: string, init?: RequestInit) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      })) as unknown as typeof fetch;
    const api = new CommonApi({ baseUrl: 'https://x', token: 't', timeoutMs: 20, fetchFn: hanging });
    await expect(api.get('&method=x')).rejects.toThrow(/did not answer/);
  });
});
