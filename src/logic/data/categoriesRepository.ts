import { rootSectionId, type ZarvoCategory } from '@/logic/models/categoryModel';

/** The category tree for the whole run, filled once at start-up; nothing is persisted. */
export class CategoriesRepository {
  private static _instance: CategoriesRepository | undefined;

  static get instance(): CategoriesRepository {
    CategoriesRepository._instance ??= new CategoriesRepository();
    return CategoriesRepository._instance;
  }

  /** Every category fetched at start, in the server's order. */
  categories: ZarvoCategory[] = [];
  /** The top-level categories, in the order of `categories`. */
  readonly mainCategories: ZarvoCategory[] = [];
  /** The direct children of each category, keyed by parent id. */
  readonly subCategories = new Map<string, ZarvoCategory[]>();
  /** The category whose products are on screen. */
  currentCategoryId: string | undefined = undefined;
  /** Products asked for per page. */
  readonly pageSize = 50;
  private _filters: Record<string, unknown> = {};

  /** The filter document of the current category. */
  get filters(): Record<string, unknown> {
    return this._filters;
  }

  set filters(document: Record<string, unknown>) {
    this._filters = document;
  }

  /** Rebuilds the top level and the children lists from `categories`; safe to run again. */
  sortCategories(): void {
    this.mainCategories.length = 0;
    this.subCategories.clear();
    for (const category of this.categories) {
      const parentId = category.parentId;
      if (parentId === undefined) continue;
      if (parentId === rootSectionId) {
        this.mainCategories.push(category);
        continue;
      }
      const siblings = this.subCategories.get(parentId);
      if (siblings) siblings.push(category);
      else this.subCategories.set(parentId, [category]);
    }
  }

  /** The direct children of a category, or an empty list. */
  childrenOf(categoryId: string): readonly ZarvoCategory[] {
    return this.subCategories.get(categoryId) ?? [];
  }
}
