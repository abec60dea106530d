import { debugLog } from '@/logic/log';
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

  /**
   * Rebuilds the top level and the children lists from `categories`; safe to run again. Categories
   * whose parents lead round in a circle would never be reached from the root: they are listed at
   * the top level instead.
   */
  sortCategories(): void {
    this.mainCategories.length = 0;
    this.subCategories.clear();
    const inCircle = categoriesInCircles(this.categories);
    if (inCircle.size > 0) {
      const ids = this.categories.filter((category) => inCircle.has(category.id)).map((category) => category.id);
      debugLog('Categories whose parents form a circle, shown at the top level:', ids.join(', '));
    }
    for (const category of this.categories) {
      const parentId = category.parentId;
      if (parentId === undefined) continue;
      if (parentId === rootSectionId || inCircle.has(category.id)) {
        this.mainCategories.push(category);
        continue;
      }
      const siblings = this.subCategories.get(parentId);
      if (siblings) siblings.push(category);
      else this.subCategories.set(parentId, [category]);
    }
  }

  /** Takes a newly fetched category list and regroups the tree from it. */
  replaceCategories(categories: ZarvoCategory[]): void {
    this.categories = categories;
    this.sortCategories();
  }

  /** The direct children of a category, or an empty list. */
  childrenOf(categoryId: string): readonly ZarvoCategory[] {
    return this.subCategories.get(categoryId) ?? [];
  }
}

/** Ids of the categories that are their own ancestor (following the first category of each id). */
function categoriesInCircles(categories: readonly ZarvoCategory[]): Set<string> {
  const parentOf = new Map<string, string | undefined>();
  for (const category of categories) if (!parentOf.has(category.id)) parentOf.set(category.id, category.parentId);
  const inCircle = new Set<string>();
  const settled = new Set<string>();
  for (const start of parentOf.keys()) {
    // Walk up from `start` until the root, a missing parent or a category already walked.
    const path: string[] = [];
    const onPath = new Set<string>();
    let id: string | undefined = start;
    while (id !== undefined && parentOf.has(id) && !settled.has(id) && !onPath.has(id)) {
      path.push(id);
      onPath.add(id);
      id = parentOf.get(id);
    }
    if (id !== undefined && onPath.has(id)) {
      for (const member of path.slice(path.indexOf(id))) inCircle.add(member);
    }
    for (const walked of path) settled.add(walked);
  }
  return inCircle;
}
