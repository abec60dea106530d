// The search results page, fetched when the first search starts.
import { screenLoadedWhenOpened } from '@/screens/components/loading/loadWhenOpened';

import type { PageSearchBodyProps } from './PageSearchBody';

export const PageSearchBody = screenLoadedWhenOpened<PageSearchBodyProps>(async () => (await import('./PageSearchBody')).PageSearchBody);
