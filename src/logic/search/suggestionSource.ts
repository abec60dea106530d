// The products suggested under the search field while the customer types: asked for from the
// second character, once the typing has paused, one request at a time, and only the answer for
// the text now in the field is shown. A failed request shows nothing.
import type { ZarvoProduct } from '@/logic/models/productModel';

export const suggestionMinLength = 2;
export const suggestionPauseMs = 250;

export interface ProductSuggestions {
  /** The text these products were found for. */
  readonly text: string;
  readonly products: readonly ZarvoProduct[];
}

export const noSuggestions: ProductSuggestions = { text: '', products: [] };

export class SuggestionSource {
  private wanted = '';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private inFlight = false;
  /** The text to ask for once the request in flight has answered. */
  private queued: string | undefined;

  constructor(
    private readonly fetch: (text: string) => Promise<readonly ZarvoProduct[]>,
    private readonly show: (suggestions: ProductSuggestions) => void,
  ) {}

  /** The field's text changed. */
  typed(text: string): void {
    this.wanted = text;
    clearTimeout(this.timer);
    this.timer = undefined;
    if (text.trim().length < suggestionMinLength) {
      this.queued = undefined;
      this.show(noSuggestions);
      return;
    }
    this.timer = setTimeout(() => this.ask(text), suggestionPauseMs);
  }

  /** The list is not shown: nothing is asked for until the text is typed or shown again. */
  pause(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.queued = undefined;
  }

  dispose(): void {
    this.pause();
    this.wanted = '';
  }

  private ask(text: string): void {
    this.timer = undefined;
    if (this.inFlight) {
      this.queued = text;
      return;
    }
    this.inFlight = true;
    this.fetch(text)
      .then(
        (products) => {
          if (text === this.wanted) this.show({ text, products });
        },
        () => {
          if (text === this.wanted) this.show(noSuggestions);
        },
      )
      .finally(() => {
        this.inFlight = false;
        const next = this.queued;
        this.queued = undefined;
        if (next !== undefined && next === this.wanted) this.ask(next);
      });
  }
}
