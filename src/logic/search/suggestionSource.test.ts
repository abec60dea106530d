/*
 * Drives a `SuggestionSource` through fake timers and a fetch function whose promises the test
 * settles by hand. Typing starts the pause timer, advancing the clock sends the request, and
 * resolving or rejecting an entry of `asked` plays the answer. What the source then hands to its
 * view collects in `shown`.
 */
import { ZarvoProduct } from '@/logic/models/productModel';
import { productJson } from '@/testing/fakeTransport';

import { SuggestionSource, type ProductSuggestions } from './suggestionSource';

const product = (id: string) => ZarvoProduct.fromMap(productJson({ ID: id }));

function source() {
  const asked: { text: string; resolve: (products: ZarvoProduct[]) => void; reject: (error: Error) => void }[] = [];
  const shown: ProductSuggestions[] = [];
  const suggestions = new SuggestionSource(
    (text) => new Promise((resolve, reject) => asked.push({ text, resolve, reject })),
    (shownNow) => shown.push(shownNow),
  );
  return { suggestions, asked, shown };
}

/**
 * Fake timers do not drive promise callbacks, so the microtasks are let through here. The answer
 * handler runs in one turn and the `finally` step, which sends the queued text, in a later one.
 */
async function settle() {
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();
}

describe('SuggestionSource', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks from the second character, 250 ms after the last keystroke', () => {
    const { suggestions, asked } = source();
    suggestions.typed('к');
    jest.advanceTimersByTime(1000);
    expect(asked).toHaveLength(0);
    suggestions.typed('ко');
    jest.advanceTimersByTime(200);
    // Typing again at 200 ms cancels the timer of the previous text, so the 250 ms count from
    // here.
    suggestions.typed('кол');
    jest.advanceTimersByTime(249);
    expect(asked).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(asked.map((request) => request.text)).toEqual(['кол']);
  });

  it('keeps one request in flight, drops the answer of an older text and asks for the newest after it', async () => {
    const { suggestions, asked, shown } = source();
    suggestions.typed('ко');
    jest.advanceTimersByTime(250);
    suggestions.typed('кол');
    jest.advanceTimersByTime(250);
    // The queue holds a single text: this one replaces the one before it, which is therefore never
    // asked for.
    suggestions.typed('коль');
    jest.advanceTimersByTime(250);
    expect(asked.map((request) => request.text)).toEqual(['ко']);
    asked[0].resolve([product('1')]);
    await settle();
    expect(shown).toEqual([]);
    expect(asked.map((request) => request.text)).toEqual(['ко', 'коль']);
    asked[1].resolve([product('2')]);
    await settle();
    expect(shown.map(({ text, products }) => [text, products.map((found) => found.id)])).toEqual([['коль', ['2']]]);
  });

  it('shows nothing for a failed request or a text cut below two characters', async () => {
    const { suggestions, asked, shown } = source();
    suggestions.typed('ко');
    jest.advanceTimersByTime(250);
    asked[0].reject(new Error('offline'));
    await settle();
    suggestions.typed('к');
    // The first entry comes from the rejected request, the second directly from typing one
    // character, with no timer involved.
    expect(shown).toEqual([
      { text: '', products: [] },
      { text: '', products: [] },
    ]);
  });
});
