// The feed's and the search's dialogs, fetched together when the first of them is opened, and the
// search bar's region dialog, fetched when it is first opened.
import { dialogLoadedWhenOpened } from '@/screens/components/loading/loadWhenOpened';

import type { FilterDialogProps } from './FilterDialog';
import type { FilterSearchDialogProps } from './FilterSearchDialog';
import type { RegionDialogProps } from './RegionDialog';
import type { SortDialogProps } from './SortDialog';
import type { SortSearchDialogProps } from './SortSearchDialog';

const productListDialogs = () => import('./productListDialogs');

export const FilterDialog = dialogLoadedWhenOpened<FilterDialogProps>(async () => (await productListDialogs()).FilterDialog);
export const FilterSearchDialog = dialogLoadedWhenOpened<FilterSearchDialogProps>(
  async () => (await productListDialogs()).FilterSearchDialog,
);
export const RegionDialog = dialogLoadedWhenOpened<RegionDialogProps>(async () => (await import('./RegionDialog')).RegionDialog);
export const SortDialog = dialogLoadedWhenOpened<SortDialogProps>(async () => (await productListDialogs()).SortDialog);
export const SortSearchDialog = dialogLoadedWhenOpened<SortSearchDialogProps>(
  async () => (await productListDialogs()).SortSearchDialog,
);
