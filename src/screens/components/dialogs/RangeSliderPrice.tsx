// The feed's price range: bounds from the category's filter document, the choice in the feed's filters.
import { useEffect } from 'react';

import { useBlocState } from '@/logic/bloc';
import type { ProductsFeedBloc } from '@/logic/blocs/productsFeed/productsFeedBloc';
import { ChangePriceFilter } from '@/logic/blocs/productsFeed/productsFeedEvent';
import type { FeedFilters } from '@/logic/blocs/productsFeed/productsFeedState';
import { priceBounds, readPrice, type PriceRange } from '@/logic/models/filterDocument';

import { PriceRangeChoice, rangeChoice } from './PriceRangeChoice';

export interface RangeSliderPriceProps {
  /** The filter document's price entry (`MIN.VALUE`, `MAX.VALUE`). */
  priceEntry: unknown;
  /** The price filter code, `CATALOG_PRICE_1`. */
  code: string;
  bloc: ProductsFeedBloc;
}

export function RangeSliderPrice({ priceEntry, code, bloc }: RangeSliderPriceProps) {
  const bounds = priceBounds(priceEntry);
  return bounds === undefined ? null : <FeedPriceRange bounds={bounds} code={code} bloc={bloc} />;
}

function feedRange(filters: FeedFilters, code: string): PriceRange | undefined {
  const entry = filters.get(code);
  const start = readPrice(entry?.get('MIN'));
  const end = readPrice(entry?.get('MAX'));
  return start === undefined || end === undefined ? undefined : { start, end };
}

function FeedPriceRange({ bounds, code, bloc }: { bounds: PriceRange; code: string; bloc: ProductsFeedBloc }) {
  const state = useBlocState(bloc);

  // An unfiltered feed records the category's whole price range as its price choice.
  useEffect(() => {
    if (state.filters.size === 0) {
      void bloc.add(new ChangePriceFilter(code, new Map([['MIN', bounds.start], ['MAX', bounds.end]])));
    }
  }, [state, bloc, code, bounds.start, bounds.end]);

  return (
    <PriceRangeChoice
      bounds={bounds}
      chosen={rangeChoice(feedRange(state.filters, code) ?? bounds)}
      onChoose={({ range }) => void bloc.add(new ChangePriceFilter(code, new Map([['MIN', range.start], ['MAX', range.end]])))}
    />
  );
}
