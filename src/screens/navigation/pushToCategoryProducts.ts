import { CatalogueRoutes } from './routes';
import { tabNavigators, type TabNavigators } from './tabNavigators';
import { catalogueTabIndex } from './tabs';

/**
 * Opens a category's products on the catalogue tab's stack. Asked before that stack exists (on the
 * web, a tap before the catalogue tab is built), the page is pushed as soon as it does.
 */
export function pushToCategoryProducts(categoryId: string, navigators: TabNavigators = tabNavigators): void {
  navigators.whenExists(catalogueTabIndex, () => navigators.push(catalogueTabIndex, CatalogueRoutes.category, { categoryId }));
}
