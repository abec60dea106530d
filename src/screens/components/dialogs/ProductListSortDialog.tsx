// The sort order of a product list, the feed's or the search's: the rows of every order, the
// current one checked; a choice reads the list again in it and closes the dialog.
import { useBlocState } from '@/logic/bloc';
import type { ProductListChoices, SortedListState } from '@/logic/productList/productListChoices';

import { DialogSheet } from './DialogSheet';
import { SortOptions } from './SortOptions';

export interface ProductListSortDialogProps<S extends SortedListState> {
  visible: boolean;
  onClose: () => void;
  list: ProductListChoices<S>;
}

export function ProductListSortDialog<S extends SortedListState>({ visible, onClose, list }: ProductListSortDialogProps<S>) {
  return (
    <DialogSheet visible={visible} onClose={onClose} title="Сортировка">
      <ListSortOptions list={list} onClose={onClose} />
    </DialogSheet>
  );
}

function ListSortOptions<S extends SortedListState>({ list, onClose }: Omit<ProductListSortDialogProps<S>, 'visible'>) {
  const { sortBy } = useBlocState(list.bloc);
  return (
    <SortOptions
      sortBy={sortBy}
      onChoose={(request) => {
        list.sort(request);
        onClose();
      }}
    />
  );
}
