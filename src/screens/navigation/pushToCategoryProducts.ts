import { CatalogueRoutes } from './routes';
import { tabNavigators, type TabNavigators } from './tabNavigators';
import { catalogueTabIndex } from './tabs';

/** Opens a category's products on the catalogue tab's stack; does nothing before that stack exists. */
export function pushToCategoryProducts(categoryId: string, navigators: TabNavigators = tabNavigators): void {
  if (!navigators.exists(catalogueTabIndex)) return;
  navigators.push(catalogueTabIndex, CatalogueRoutes.category, { categoryId });
}
