// Compressing the API's answers. Most are made per request and compressed so, with quick settings;
// the answers that are the same for every customer (the category tree) keep their compressed
// bodies between requests, made once per text with the best settings.
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { ContentEncoding } from './contentEncoding';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** How hard to compress: quick for a body made per request, best for one made once and kept. */
export type Effort = 'quick' | 'best';

/** `plain` in `encoding`, compressed on libuv's thread pool, not on the thread that answers the requests. */
export function compressAnswer(plain: Buffer, encoding: ContentEncoding, effort: Effort): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(plain, { level: effort === 'best' ? 9 : 6 });
  const quality = effort === 'best' ? zlib.constants.BROTLI_MAX_QUALITY : 5;
  return brotli(plain, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: quality, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: plain.length } });
}

/**
 * Methods whose answer is the same for everyone: it depends only on the catalogue and on the
 * shop's address the request names (the pictures' addresses), never on a customer.
 */
export const sharedAnswerMethods: readonly string[] = ['getsections'];

interface Kept {
  text: string;
  bodies: Map<ContentEncoding, Promise<Buffer>>;
}

/**
 * The compressed bodies of shared answers, by a key naming the answer (method and origin) and by
 * encoding. A body is kept only while its answer's text stays the same: an answer whose text
 * changed, as after a change of the catalogue, is compressed again. The oldest key goes first
 * once `limit` are kept, since a request can name any loopback origin.
 */
export class CompressedAnswers {
  private readonly kept = new Map<string, Kept>();

  constructor(
    private readonly limit = 16,
    private readonly compress = (plain: Buffer, encoding: ContentEncoding) => compressAnswer(plain, encoding, 'best'),
  ) {}

  body(key: string, text: string, encoding: ContentEncoding): Promise<Buffer> {
    let kept = this.kept.get(key);
    if (kept === undefined || kept.text !== text) {
      kept = { text, bodies: new Map() };
      this.kept.delete(key);
      this.kept.set(key, kept);
      if (this.kept.size > this.limit) this.kept.delete(this.kept.keys().next().value!);
    }
    const { bodies } = kept;
    const held = bodies.get(encoding);
    if (held !== undefined) return held;
    const made = this.compress(Buffer.from(text), encoding);
    bodies.set(encoding, made);
    // A failure is not kept: the next request tries again.
    made.catch(() => {
      if (bodies.get(encoding) === made) bodies.delete(encoding);
    });
    return made;
  }
}
