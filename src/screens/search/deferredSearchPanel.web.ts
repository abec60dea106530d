// The panel under the search field, fetched when the field first takes the focus.
import { dialogLoadedWhenOpened } from '@/screens/components/loading/loadWhenOpened';

import type { SearchPanelProps } from './SearchPanel';

export const SearchPanel = dialogLoadedWhenOpened<SearchPanelProps>(async () => (await import('./SearchPanel')).SearchPanel);
