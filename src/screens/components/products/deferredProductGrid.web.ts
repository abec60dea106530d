// The virtualised product grid, fetched with the list library and the card when the first grid is
// shown. Its own chunk, so that the category page and the search results, which both show it,
// do not pull it into the chunk the web app loads at start for what they share.
import { screenLoadedWhenOpened } from '@/screens/components/loading/loadWhenOpened';

import type { ProductGridProps } from './ProductGrid';

export const ProductGrid = screenLoadedWhenOpened<ProductGridProps>(async () => (await import('./ProductGrid')).ProductGrid);
