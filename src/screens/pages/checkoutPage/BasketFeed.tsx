/*
 * Turns the basket bloc's state into what a signed-in customer sees. The state and the last load
 * failure are followed separately, and the failure is consulted only while the state is still
 * loading. The list takes its products from the state and hands deletions to the callback made
 * here.
 */
import { useBlocState } from '@/logic/bloc';
import type { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import { GetBasketProducts } from '@/logic/blocs/basket/basketEvent';
import { BasketProductLoading } from '@/logic/blocs/basket/basketState';
import { useBasketDelete } from '@/screens/components/basket/useBasketDelete';
import { loadFailures, useLoadFailure } from '@/screens/components/loading/loadFailures';
import { LoadingSpinner } from '@/screens/components/loading/LoadingSpinner';
import { CentredText } from '@/screens/components/shared/CentredText';
import { LoadFailedView } from '@/screens/components/shared/LoadFailedView';
import { TabIndex } from '@/screens/navigation/tabs';

import { ProductBasketFeed } from './ProductBasketFeed';

/** Follows the basket: spinner, retry after a failed load, the empty message or the list. */
export function BasketFeed({ basketBloc, userId }: { basketBloc: BasketBloc; userId: string }) {
  const state = useBlocState(basketBloc);
  const failure = useLoadFailure(basketBloc);
  const onDelete = useBasketDelete(basketBloc, userId);
  if (state instanceof BasketProductLoading) {
    // A load that fails leaves the state at loading, so the kind of the failed event decides
    // between retry and spinner.
    if (failure?.event instanceof GetBasketProducts) {
      return <LoadFailedView onRetry={() => loadFailures(basketBloc).retry()} />;
    }
    return <LoadingSpinner />;
  }
  if (state.products.length === 0) return <CentredText text="Ваша корзина пуста!" />;
  return <ProductBasketFeed products={state.products} tabIndex={TabIndex.basket} onDelete={onDelete} />;
}
