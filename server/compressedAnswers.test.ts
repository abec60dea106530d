/*
 * Checks when `CompressedAnswers` compresses anew and when it hands out a body it already holds,
 * with a fake compression in place of zlib. Each test takes a fresh instance from `counted`, asks
 * for bodies, then reads `made`, the log of compressions in the order they began.
 */
import { CompressedAnswers } from './compressedAnswers';
import type { ContentEncoding } from './contentEncoding';

/** Kept bodies over a compression that writes what it was given and counts its calls. */
function counted(limit?: number) {
  const made: string[] = [];
  let failNext = false;
  const answers = new CompressedAnswers(limit, async (plain: Buffer, encoding: ContentEncoding) => {
    // Logged before the possible throw, so failed attempts count too.
    made.push(`${encoding}:${plain}`);
    if (failNext) {
      failNext = false;
      throw new Error('no memory');
    }
    return Buffer.from(`${encoding}(${plain})`);
  });
  return { answers, made, failOnce: () => (failNext = true) };
}

describe('kept compressed answers', () => {
  test('one compression per text and encoding, shared by requests that come while it runs', async () => {
    const { answers, made } = counted();
    // The second call finds the promise the first has just stored, before it settles.
    const bodies = await Promise.all([answers.body('k', 'tree', 'br'), answers.body('k', 'tree', 'br'), answers.body('k', 'tree', 'gzip')]);
    expect(bodies.map(String)).toEqual(['br(tree)', 'br(tree)', 'gzip(tree)']);
    expect(await answers.body('k', 'tree', 'br')).toEqual(Buffer.from('br(tree)'));
    expect(made).toEqual(['br:tree', 'gzip:tree']);
  });

  test('a changed text is compressed again, and the old one is not kept', async () => {
    const { answers, made } = counted();
    await answers.body('k', 'tree', 'br');
    expect(String(await answers.body('k', 'new tree', 'br'))).toBe('br(new tree)');
    expect(String(await answers.body('k', 'tree', 'br'))).toBe('br(tree)');
    expect(made).toEqual(['br:tree', 'br:new tree', 'br:tree']);
  });

  test('keys are kept apart, the oldest going first past the limit', async () => {
    const { answers, made } = counted(2);
    // With room for two, `c` pushes out `a`; the second `b` is a hit; the last `a` is compressed
    // again. A hit doesn't renew a key's place.
    for (const key of ['a', 'b', 'c', 'b', 'a']) await answers.body(key, `tree ${key}`, 'gzip');
    expect(made).toEqual(['gzip:tree a', 'gzip:tree b', 'gzip:tree c', 'gzip:tree a']);
  });

  test('a failed compression is not kept', async () => {
    const { answers, made, failOnce } = counted();
    failOnce();
    await expect(answers.body('k', 'tree', 'br')).rejects.toThrow('no memory');
    // The rejected promise has been dropped by now, so this compresses a second time.
    expect(String(await answers.body('k', 'tree', 'br'))).toBe('br(tree)');
    expect(made).toEqual(['br:tree', 'br:tree']);
  });
});
