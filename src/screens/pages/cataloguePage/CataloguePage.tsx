// The catalogue tab: the search bar over the category navigator or the search results.
import { CataloguePageStack } from './CataloguePageStack';

export function CataloguePage() {
  return <CataloguePageStack />;
}
