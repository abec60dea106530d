// The search results' filters: price range and only discounted goods.
import { useBlocState } from '@/logic/bloc';
import type { SearchModeCatalogueBloc, SearchModeMainBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import {
  ChangeShowOnlySaleSearchFilter,
  ClearSearchFilter,
  SetNewSearchFilters,
} from '@/logic/blocs/searchMode/searchModeEvent';
import { SearchFilterKeys } from '@/logic/blocs/searchMode/searchModeState';

import { DialogButtons } from './DialogButtons';
import { DialogSheet } from './DialogSheet';
import { RangeSliderPriceSearch } from './RangeSliderPrice';
import { SwitchOnlyNew } from './SwitchOnlyNew';

export interface FilterSearchDialogProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Either search bloc fits, because both take the same events and keep their filters under the
   * same keys.
   */
  bloc: SearchModeMainBloc | SearchModeCatalogueBloc;
}

export function FilterSearchDialog({ visible, onClose, bloc }: FilterSearchDialogProps) {
  // Clearing has to come before setting, or the old choices would be applied once more. onClose is
  // not called, so the emptied filters stay in view.
  const reset = () => {
    void bloc.add(new ClearSearchFilter());
    void bloc.add(new SetNewSearchFilters());
  };
  // Sends the choices gathered so far and closes at once, without waiting for the new search
  // results.
  const apply = () => {
    void bloc.add(new SetNewSearchFilters());
    onClose();
  };
  return (
    <DialogSheet visible={visible} onClose={onClose} title="Фильтры" footer={<DialogButtons onReset={reset} onApply={apply} />}>
      <SearchFilters bloc={bloc} />
    </DialogSheet>
  );
}

/**
 * Follows the bloc's state apart from the dialog's frame, so a choice redraws the controls and not
 * the buttons. The price control gets no limits from here; it has just the bloc to read them from.
 */
function SearchFilters({ bloc }: { bloc: SearchModeMainBloc | SearchModeCatalogueBloc }) {
  const { filters } = useBlocState(bloc);
  return (
    <>
      <RangeSliderPriceSearch bloc={bloc} />
      <SwitchOnlyNew
        value={filters.has(SearchFilterKeys.onlySale)}
        onChanged={() => void bloc.add(new ChangeShowOnlySaleSearchFilter())}
      />
    </>
  );
}
