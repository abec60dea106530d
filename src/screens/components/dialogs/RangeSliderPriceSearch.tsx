// The search's price range: bounds from the results' cheapest and dearest prices, the choice kept
// as the texts it was chosen with.
import { useBlocState } from '@/logic/bloc';
import type { SearchModeCatalogueBloc, SearchModeMainBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { ChangePriceSearchFilter } from '@/logic/blocs/searchMode/searchModeEvent';
import { SearchFilterKeys, type SearchFilters } from '@/logic/blocs/searchMode/searchModeState';
import { defaultLowerBound, defaultUpperBound, readPrice, type PriceRange } from '@/logic/models/filterDocument';
import { decimalText } from '@/logic/numbers';

import { PriceRangeChoice, type PriceChoice } from './PriceRangeChoice';

export interface RangeSliderPriceSearchProps {
  bloc: SearchModeMainBloc | SearchModeCatalogueBloc;
}

export function RangeSliderPriceSearch({ bloc }: RangeSliderPriceSearchProps) {
  const { filters } = useBlocState(bloc);
  // A bound that cannot be read falls back to its default, so the slider still has two ends to
  // work with.
  const start = readPrice(filters.get(SearchFilterKeys.min)) ?? defaultLowerBound;
  const end = readPrice(filters.get(SearchFilterKeys.max)) ?? defaultUpperBound;
  // Crossed bounds draw nothing; equal ones pass and come out as a single price without fields or
  // slider.
  if (start > end) return null;
  const bounds = { start, end };
  return (
    <PriceRangeChoice
      bounds={bounds}
      chosen={searchChoice(filters, bounds)}
      onChoose={({ texts }) => void bloc.add(new ChangePriceSearchFilter(texts.lower, texts.upper))}
    />
  );
}

/** The chosen range as texts and as numbers; the whole range when the choice is unreadable. */
function searchChoice(filters: SearchFilters, bounds: PriceRange): PriceChoice {
  const lowerText = filters.get(SearchFilterKeys.selectedMin);
  const upperText = filters.get(SearchFilterKeys.selectedMax);
  const start = readPrice(lowerText);
  const end = readPrice(upperText);
  // Both ends are inclusive. With bounds 100 to 900, a choice of 200 to 900 is kept, while 50 to
  // 300 fails on 50 < 100 and the whole range is shown instead. This only affects what is drawn;
  // the filters in the bloc stay as they are.
  if (start === undefined || end === undefined || start > end || start < bounds.start || end > bounds.end) {
    return {
      range: bounds,
      texts: {
        lower: filters.get(SearchFilterKeys.min) ?? decimalText(bounds.start),
        upper: filters.get(SearchFilterKeys.max) ?? decimalText(bounds.end),
      },
    };
  }
  // The stored texts go back unchanged, so when one end is edited the other is sent again exactly
  // as it was held.
  return { range: { start, end }, texts: { lower: lowerText!, upper: upperText! } };
}
