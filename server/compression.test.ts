// What the shop sends over HTTP: the compressed forms of the web build and of the API's answers, and
// how long browsers may keep each kind of file.
import fs from 'node:fs';
import http, { type IncomingHttpHeaders } from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { acceptedEncodings } from './contentEncoding';
import { minCompressedAnswer } from './http';
import { minPrecompressedSize, precompressWebBuild } from './precompress';
import { startTestShop, TEST_TOKEN, type TestShop } from './testServer';

interface Raw {
  status: number;
  headers: IncomingHttpHeaders;
  /** The body as sent, still compressed. */
  body: Buffer;
}

/** A GET that sends only the given headers and leaves the body as it came. */
function get(url: string, headers: Record<string, string> = {}): Promise<Raw> {
  // `http.get` neither adds an Accept-Encoding of its own nor decompresses the body, so the tests
  // see what was really sent. `agent: false` gives each request its own connection instead of a
  // pooled one.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

/**
 * Trusts the header, not the bytes: a body that doesn't match its Content-Encoding throws here or
 * fails the comparison that follows.
 */
function decoded({ headers, body }: Raw): string {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

describe('the encodings a request accepts', () => {
  // The result is in the server's order, br before gzip, whatever order the header uses. `q=0`
  // refuses an encoding, and `*` covers those the header doesn't name, so `*, gzip;q=0` leaves br
  // alone.
  test.each<[string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    ['identity', []],
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['br;q=0, gzip', ['gzip']],
    ['BR, GZIP;q=0.5', ['br', 'gzip']],
    ['*', ['br', 'gzip']],
    ['*, gzip;q=0', ['br']],
    ['deflate', []],
  ])('Accept-Encoding %p takes %p', (header, expected) => {
    // An undefined header is left out of the object altogether, as when a client doesn't send it.
    expect(acceptedEncodings(header === undefined ? {} : { 'accept-encoding': header })).toEqual(expected);
  });
});

describe('the web build', () => {
  let shop: TestShop;
  let webDir: string;
  const script = `console.log(${JSON.stringify('товары '.repeat(400))});`;
  const page = `<!doctype html><html><head><title>Zarvo</title></head><body>${'<div></div>'.repeat(200)}</body></html>`;
  // Two texts large enough to compress, one text too small, and a picture. The picture is one byte
  // repeated 4096 times, which would shrink very well, so its missing copy can't be put down to
  // poor compression.
  const files: Record<string, string | Buffer> = {
    'index.html': page,
    '_expo/static/js/web/index-abc123.js': script,
    'robots.txt': 'User-agent: *\nAllow: /\n',
    'assets/logo.png': Buffer.alloc(4096, 7),
  };

  beforeAll(async () => {
    shop = await startTestShop();
    // The web directory lies beside the shop's database, so the shop must be started before the
    // path is known. The files and their compressed copies are then written before the first
    // request.
    webDir = path.join(path.dirname(shop.db.name), 'web');
    for (const [name, body] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(webDir, name)), { recursive: true });
      fs.writeFileSync(path.join(webDir, name), body);
    }
    precompressWebBuild(webDir);
  });
  afterAll(() => shop.stop());

  test('copies are made beside the text files worth compressing, and only there', () => {
    const has = (name: string) => fs.existsSync(path.join(webDir, name));
    expect([has('index.html.br'), has('index.html.gz')]).toEqual([true, true]);
    expect(has('_expo/static/js/web/index-abc123.js.br')).toBe(true);
    // Pins why robots.txt has no copies: its 23 bytes are under the minimum.
    expect(files['robots.txt'].length).toBeLessThan(minPrecompressedSize);
    expect([has('robots.txt.br'), has('robots.txt.gz'), has('assets/logo.png.br')]).toEqual([false, false, false]);
  });

  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ])('a script asked for with Accept-Encoding %p comes as %p, the same text, cached for a year', async (accept, encoding) => {
    // An empty `accept` sends no header at all, not an empty one.
    const answer = await get(`${shop.url}/_expo/static/js/web/index-abc123.js`, accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed form too: without it a cache could hand a stored form to a
    // client that asked for another.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Counts the bytes sent, not the length of the decoded text.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(script);
    // `script.length` counts characters, 2816 of them, so the body must stay under 704 bytes. In
    // UTF-8 the script takes 5216, as each Cyrillic letter needs two.
    if (encoding) expect(answer.body.length).toBeLessThan(script.length / 4);
  });

  // No file exists for `/catalog/12`; it must come as the same index.html.
  test.each(['/', '/catalog/12'])('the page at %s comes compressed and is checked again on every visit', async (address) => {
    const answer = await get(`${shop.url}${address}`, { 'Accept-Encoding': 'gzip, br' });
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(decoded(answer)).toBe(page);
  });

  test('a HEAD names the compressed form without a body', async () => {
    const answer = await new Promise<Raw>((resolve, reject) => {
      const req = http.request(`${shop.url}/`, { method: 'HEAD', headers: { 'Accept-Encoding': 'gzip' }, agent: false }, (res) => {
        // 'end' comes only once the response is read, even when it has no body.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.alloc(0) }));
      });
      req.on('error', reject).end();
    });
    expect(answer.headers['content-encoding']).toBe('gzip');
    // The length a GET would have: that of the gzip copy on disk.
    expect(Number(answer.headers['content-length'])).toBe(fs.statSync(path.join(webDir, 'index.html.gz')).size);
  });

  test('robots.txt is a text file, and a picture goes as it is', async () => {
    const robots = await get(`${shop.url}/robots.txt`, { 'Accept-Encoding': 'br' });
    expect(robots.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(robots.headers['content-encoding']).toBeUndefined();
    expect(robots.body.toString()).toBe(files['robots.txt']);
    const logo = await get(`${shop.url}/assets/logo.png`, { 'Accept-Encoding': 'br' });
    expect(logo.headers['content-type']).toBe('image/png');
    expect(logo.headers['content-encoding']).toBeUndefined();
    expect(logo.body.length).toBe(4096);
  });
});

describe('the shop', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.stop());

  // Later keys win, so a query can replace the test token with its own.
  const api = (query: Record<string, string>, accept?: string) =>
    get(`${shop.url}/mobile_api/?${new URLSearchParams({ token: TEST_TOKEN, ...query })}`, accept ? { 'Accept-Encoding': accept } : {});

  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('a long API answer asked for with %p comes as %p, the same JSON, never cached', async (accept, encoding) => {
    const plain = await api({ method: 'getsections' });
    // Makes sure the answer is long enough to be compressed at all; a shorter one would go plain
    // in the rows that expect an encoding.
    expect(plain.body.length).toBeGreaterThanOrEqual(minCompressedAnswer);
    const answer = await api({ method: 'getsections' }, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(JSON.parse(decoded(answer))).toEqual(JSON.parse(plain.body.toString()));
  });

  test('a short API answer goes as it is', async () => {
    const answer = await api({ method: 'nosuchmethod' }, 'gzip, br');
    // Ties the missing encoding to the size, since the request accepts both.
    expect(answer.body.length).toBeLessThan(minCompressedAnswer);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body.toString())).toHaveProperty('ERROR');
  });

  test('pictures are kept by browsers for 7 days', async () => {
    const { body } = await shop.api({ method: 'getsections' });
    // Only the path is taken from the answer. With no match this is undefined, which the next line
    // reports before any request goes out.
    const picture = JSON.stringify(body).match(/\/upload\/sections\/\d+\.svg/)?.[0];
    expect(picture).toBeDefined();
    const answer = await get(`${shop.url}${picture}`);
    expect(answer.status).toBe(200);
    // 7 days × 86400 seconds = 604800.
    expect(answer.headers['cache-control']).toBe('public, max-age=604800');
  });
});

describe("the category tree's compressed bodies, made once per text", () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.stop());

  // The `Host` header sets the origin that the answer's picture addresses are built from.
  const sections = (accept?: string, host?: string) =>
    get(`${shop.url}/mobile_api/?${new URLSearchParams({ token: TEST_TOKEN, method: 'getsections' })}`, {
      ...(accept ? { 'Accept-Encoding': accept } : {}),
      ...(host ? { Host: host } : {}),
    });
  /** The best compression of `text`, which a kept body is made with. */
  const best: Record<string, (text: string) => Buffer> = {
    // Must mirror the settings of `compressAnswer` at 'best', because the bodies are compared byte
    // for byte. The size hint is in bytes, not characters, which differ for Cyrillic text.
    br: (text) => zlib.brotliCompressSync(text, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: Buffer.byteLength(text) } }),
    gzip: (text) => zlib.gzipSync(text, { level: 9 }),
  };

  test.each(['br', 'gzip'])('%s: the same JSON as the plain answer, the same body again, and a change of the tree shows', async (encoding) => {
    const plain = (await sections()).body.toString();
    const first = await sections(encoding);
    const again = await sections(encoding);
    expect(first.headers['content-encoding']).toBe(encoding);
    expect(JSON.parse(decoded(first))).toEqual(JSON.parse(plain));
    // Shows that the kept body was made with the best settings; quick ones would decode to the
    // same JSON.
    expect(first.body).toEqual(best[encoding](plain));
    expect(again.body).toEqual(first.body);

    const id = JSON.parse(plain).DATA[1].ID as string;
    // Written straight to the database while the shop runs, so the next request must notice it
    // unaided. Both rows share one shop and rename the same section: without the encoding in the
    // name, the second run would change nothing and `changedPlain` would equal `plain`.
    shop.db.prepare('UPDATE sections SET name = ? WHERE id = ?').run(`Переименованный раздел ${encoding}`, Number(id));
    const changedPlain = (await sections()).body.toString();
    const changed = await sections(encoding);
    expect(changedPlain).not.toBe(plain);
    expect(JSON.parse(decoded(changed))).toEqual(JSON.parse(changedPlain));
    expect(JSON.parse(decoded(changed)).DATA[1].NAME).toBe(`Переименованный раздел ${encoding}`);
  });

  test('each origin a request names gets the pictures at its own addresses', async () => {
    // Some sections may have a null `PHOTO`, so the first one with a picture is used.
    const photo = (answer: Raw) => (JSON.parse(decoded(answer)).DATA as { PHOTO: string | null }[]).find((row) => row.PHOTO)!.PHOTO!;
    const byIp = await sections('br', `127.0.0.1:${shop.port}`);
    const byName = await sections('br', `localhost:${shop.port}`);
    expect(new URL(photo(byIp)).origin).toBe(`http://127.0.0.1:${shop.port}`);
    expect(new URL(photo(byName)).origin).toBe(`http://localhost:${shop.port}`);
    // Back to the first origin after the other's body was made: the answer must not carry the
    // `localhost` addresses.
    expect(new URL(photo(await sections('br', `127.0.0.1:${shop.port}`))).origin).toBe(`http://127.0.0.1:${shop.port}`);
  });
});
