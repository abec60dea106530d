// What the panel under the search field offers, as one list the keyboard moves through.
import type { ZarvoCategory } from '@/logic/models/categoryModel';
import type { ZarvoProduct } from '@/logic/models/productModel';

export type SearchPanelOption =
  | { readonly kind: 'recent'; readonly text: string }
  | { readonly kind: 'category'; readonly category: ZarvoCategory }
  | { readonly kind: 'product'; readonly product: ZarvoProduct }
  | { readonly kind: 'all' };

/** The id of the panel's list, which the search field controls. */
export const searchPanelListId = 'search-panel-list';

/** How many category names the panel offers. */
export const suggestedCategoriesCount = 5;

/** Categories whose name holds the text, whatever its case; each id once. */
export function matchingCategories(categories: readonly ZarvoCategory[], text: string): ZarvoCategory[] {
  const wanted = text.trim().toLocaleLowerCase('ru');
  if (wanted === '') return [];
  const seen = new Set<string>();
  return categories
    .filter((category) => {
      if (seen.has(category.id) || !category.name.toLocaleLowerCase('ru').includes(wanted)) return false;
      seen.add(category.id);
      return true;
    })
    .slice(0, suggestedCategoriesCount);
}

/** The key of an option: its element's id for `aria-activedescendant`, and React's key. */
export function optionId(option: SearchPanelOption): string {
  switch (option.kind) {
    case 'recent':
      return `search-recent-${encodeURIComponent(option.text)}`;
    case 'category':
      return `search-category-${option.category.id}`;
    case 'product':
      return `search-product-${option.product.id}`;
    case 'all':
      return 'search-all';
  }
}

export type PanelKey = 'ArrowDown' | 'ArrowUp' | 'Enter' | 'Escape';

/** The keyboard's bridge from the field, which has the focus, to the panel, which answers for the keys it takes. */
export class SearchPanelKeys {
  private handler: ((key: PanelKey) => boolean) | undefined;

  /** The panel's handler; returns its removal. */
  listen(handler: (key: PanelKey) => boolean): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  /** Whether the panel took the key. */
  press(key: PanelKey): boolean {
    return this.handler?.(key) ?? false;
  }
}

/** The next active option for an arrow: from none to the first or last, round at the ends. */
export function movedIndex(current: number, count: number, key: 'ArrowDown' | 'ArrowUp'): number {
  if (count === 0) return -1;
  if (key === 'ArrowDown') return current < 0 || current >= count - 1 ? 0 : current + 1;
  return current <= 0 ? count - 1 : current - 1;
}
