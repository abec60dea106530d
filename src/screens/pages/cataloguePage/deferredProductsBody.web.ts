// A category's product page, fetched with the virtualised grid when the first category is opened.
import { screenLoadedWhenOpened } from '@/screens/components/loading/loadWhenOpened';

import type { PageProductsBodyProps } from './PageProductsBody';

export const PageProductsBody = screenLoadedWhenOpened<PageProductsBodyProps>(
  async () => (await import('./PageProductsBody')).PageProductsBody,
);
