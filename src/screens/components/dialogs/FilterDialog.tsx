// The category feed's filters: price range, only discounted goods, and one list per property.
import { useBlocState } from '@/logic/bloc';
import { priceFilterCode, onlySaleFilterCode, type ProductsFeedBloc } from '@/logic/blocs/productsFeed/productsFeedBloc';
import {
  ChangeShowOnlySaleFilter,
  ClearFilter,
  ConvertFilterToResponse,
} from '@/logic/blocs/productsFeed/productsFeedEvent';
import { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { filterProperties } from '@/logic/models/filterDocument';

import { DialogButtons } from './DialogButtons';
import { DialogSheet } from './DialogSheet';
import { PropertyTile } from './PropertyTile';
import { RangeSliderPrice } from './RangeSliderPrice';
import { SwitchOnlyNew } from './SwitchOnlyNew';

export interface FilterDialogProps {
  visible: boolean;
  onClose: () => void;
  bloc: ProductsFeedBloc;
  /** Where the category's filter document is read; the app's repository unless given. */
  repository?: CategoriesRepository;
}

/**
 * The feed's state is followed in FeedFilters rather than here, so a new choice does not rebuild
 * the title and the buttons. DialogSheet renders its children only while visible, so FeedFilters
 * mounts afresh at each opening.
 */
export function FilterDialog({ visible, onClose, bloc, repository }: FilterDialogProps) {
  // The order matters: the choices are cleared first, then the response is built from what
  // remains. Converting first would apply the old choices. The dialog stays open to show the
  // result.
  const reset = () => {
    void bloc.add(new ClearFilter());
    void bloc.add(new ConvertFilterToResponse());
  };
  // The choices already sit in the bloc, so applying only converts them. Closing does not wait for
  // the conversion.
  const apply = () => {
    void bloc.add(new ConvertFilterToResponse());
    onClose();
  };
  return (
    <DialogSheet visible={visible} onClose={onClose} title="Фильтры" footer={<DialogButtons onReset={reset} onApply={apply} />}>
      <FeedFilters bloc={bloc} repository={repository ?? CategoriesRepository.instance} />
    </DialogSheet>
  );
}

function FeedFilters({ bloc, repository }: { bloc: ProductsFeedBloc; repository: CategoriesRepository }) {
  // Rebuilt on every feed state; the filter document is stored with each first page.
  const { filters } = useBlocState(bloc);
  const document = repository.filters;
  // The entry is undefined when the document has no price, and the price control then shows
  // nothing.
  const priceEntry = (document as Record<string, unknown>)[priceFilterCode];
  // The switch is on as soon as its code is present among the filters, whatever value is stored
  // there.
  return (
    <>
      <RangeSliderPrice priceEntry={priceEntry} code={priceFilterCode} bloc={bloc} />
      <SwitchOnlyNew value={filters.has(onlySaleFilterCode)} onChanged={() => void bloc.add(new ChangeShowOnlySaleFilter())} />
      {filterProperties(document).map((property) => (
        <PropertyTile key={property.key} property={property} bloc={bloc} />
      ))}
    </>
  );
}
