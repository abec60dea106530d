// The filters of a product list, the feed's or the search's: the price range, only discounted
// goods, and whatever else the list offers; "Сбросить" and "Применить" read the list again.
import type { ReactNode } from 'react';

import { useBlocState } from '@/logic/bloc';
import type { ProductListChoices, SortedListState } from '@/logic/productList/productListChoices';

import { DialogButtons } from './DialogButtons';
import { DialogSheet } from './DialogSheet';
import { SwitchOnlyNew } from './SwitchOnlyNew';

export interface ProductListFilterDialogProps<S extends SortedListState> {
  visible: boolean;
  onClose: () => void;
  list: ProductListChoices<S>;
  /** The price range above the switch, drawn again with every state of the list. */
  price: (state: S) => ReactNode;
  /** What follows the switch (the feed's property lists), drawn again with every state. */
  more?: (state: S) => ReactNode;
}

export function ProductListFilterDialog<S extends SortedListState>({
  visible,
  onClose,
  list,
  ...choices
}: ProductListFilterDialogProps<S>) {
  const apply = () => {
    list.apply();
    onClose();
  };
  return (
    <DialogSheet
      visible={visible}
      onClose={onClose}
      title="Фильтры"
      footer={<DialogButtons onReset={list.reset} onApply={apply} />}
    >
      <ListFilters list={list} {...choices} />
    </DialogSheet>
  );
}

function ListFilters<S extends SortedListState>({
  list,
  price,
  more,
}: Pick<ProductListFilterDialogProps<S>, 'list' | 'price' | 'more'>) {
  const state = useBlocState(list.bloc);
  return (
    <>
      {price(state)}
      <SwitchOnlyNew value={list.onlySale(state)} onChanged={list.toggleOnlySale} />
      {more?.(state)}
    </>
  );
}
