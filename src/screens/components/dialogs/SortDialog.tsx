// The sort order of the category feed.
import { useBlocState } from '@/logic/bloc';
import type { ProductsFeedBloc } from '@/logic/blocs/productsFeed/productsFeedBloc';
import { ChangeSort } from '@/logic/blocs/productsFeed/productsFeedEvent';

import { DialogSheet } from './DialogSheet';
import { SortOptions } from './SortOptions';

export interface SortDialogProps {
  visible: boolean;
  onClose: () => void;
  bloc: ProductsFeedBloc;
}

export function SortDialog({ visible, onClose, bloc }: SortDialogProps) {
  return (
    <DialogSheet visible={visible} onClose={onClose} title="Сортировка">
      <FeedSortOptions bloc={bloc} onClose={onClose} />
    </DialogSheet>
  );
}

/**
 * Reads the bloc's state in a component of its own under DialogSheet, so the hook runs only when
 * the sheet renders its children.
 */
function FeedSortOptions({ bloc, onClose }: { bloc: ProductsFeedBloc; onClose: () => void }) {
  const { sortBy } = useBlocState(bloc);
  return (
    <SortOptions
      sortBy={sortBy}
      onChoose={(request) => {
        // Whatever add returns is dropped, so the dialog closes without waiting for it. Choosing
        // the row that is already current sends the event as well.
        void bloc.add(new ChangeSort(request));
        onClose();
      }}
    />
  );
}
