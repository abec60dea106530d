// The feed's and the search's dialogs, and the search bar's region dialog, each fetched when it is
// first opened.
import { dialogLoadedWhenOpened } from '@/screens/components/loading/loadWhenOpened';

import type { FilterDialogProps } from './FilterDialog';
import type { FilterSearchDialogProps } from './FilterSearchDialog';
import type { RegionDialogProps } from './RegionDialog';
import type { SortDialogProps } from './SortDialog';
import type { SortSearchDialogProps } from './SortSearchDialog';

/**
 * The import stays inside the function, so the module is not asked for until that function is
 * called. The props come in through import type, which leaves nothing at run time; an ordinary
 * import of the component here would load its code along with this module.
 */
export const FilterDialog = dialogLoadedWhenOpened<FilterDialogProps>(async () => (await import('./FilterDialog')).FilterDialog);
export const FilterSearchDialog = dialogLoadedWhenOpened<FilterSearchDialogProps>(
  async () => (await import('./FilterSearchDialog')).FilterSearchDialog,
);
export const RegionDialog = dialogLoadedWhenOpened<RegionDialogProps>(async () => (await import('./RegionDialog')).RegionDialog);
/**
 * The dialogs are named exports, so the function picks the component out of the loaded module.
 */
export const SortDialog = dialogLoadedWhenOpened<SortDialogProps>(async () => (await import('./SortDialog')).SortDialog);
export const SortSearchDialog = dialogLoadedWhenOpened<SortSearchDialogProps>(
  async () => (await import('./SortSearchDialog')).SortSearchDialog,
);
