// The sort order of the search results.
import { useBlocState } from '@/logic/bloc';
import type { SearchModeCatalogueBloc, SearchModeMainBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { ChangeSearchSort } from '@/logic/blocs/searchMode/searchModeEvent';

import { DialogSheet } from './DialogSheet';
import { SortOptions } from './SortOptions';

export interface SortSearchDialogProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Either search bloc will do, as the dialog needs only a sortBy in its state and an add that
   * takes ChangeSearchSort.
   */
  bloc: SearchModeMainBloc | SearchModeCatalogueBloc;
}

export function SortSearchDialog({ visible, onClose, bloc }: SortSearchDialogProps) {
  return (
    <DialogSheet visible={visible} onClose={onClose} title="Сортировка">
      <SearchSortOptions bloc={bloc} onClose={onClose} />
    </DialogSheet>
  );
}

/**
 * Its props are the dialog's without visible, so a required prop added to SortSearchDialogProps
 * has to be passed down here too.
 */
function SearchSortOptions({ bloc, onClose }: Omit<SortSearchDialogProps, 'visible'>) {
  const { sortBy } = useBlocState(bloc);
  return (
    <SortOptions
      sortBy={sortBy}
      onChoose={(request) => {
        // The bloc gets the same request string that SortOptions compares with sortBy to mark the
        // current row.
        void bloc.add(new ChangeSearchSort(request));
        onClose();
      }}
    />
  );
}
