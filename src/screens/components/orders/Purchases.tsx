// The signed-in customer's order history, loaded from the shop each time it is shown. It reads
// the customer and the orders from their containers, so it can be placed anywhere.
import { useBloc, useBlocState } from '@/logic/bloc';
import { OrdersBloc } from '@/logic/blocs/orders/ordersBloc';
import { GetOrdersProducts } from '@/logic/blocs/orders/ordersEvent';
import { OrdersProductLoading } from '@/logic/blocs/orders/ordersState';
import { loadFailures, useLoadFailure } from '@/screens/components/loading/loadFailures';
import { LoadingSpinner } from '@/screens/components/loading/LoadingSpinner';
import { CentredText } from '@/screens/components/shared/CentredText';
import { LoadFailedView } from '@/screens/components/shared/LoadFailedView';

import { OrdersProductScreen } from './OrdersProductScreen';
import { useOrdersWhenShown } from './useOrdersWhenShown';

/** `shown`: the page is in view (a page of a pager may be built while another is shown). */
export function Purchases({ shown = true }: { shown?: boolean }) {
  useOrdersWhenShown(shown);
  return <PurchasesList ordersBloc={useBloc(OrdersBloc)} />;
}

function PurchasesList({ ordersBloc }: { ordersBloc: OrdersBloc }) {
  const state = useBlocState(ordersBloc);
  const failure = useLoadFailure(ordersBloc);
  if (state instanceof OrdersProductLoading && state.orders.length === 0) {
    if (failure?.event instanceof GetOrdersProducts) {
      return <LoadFailedView onRetry={() => loadFailures(ordersBloc).retry()} />;
    }
    return <LoadingSpinner />;
  }
  if (state.orders.length === 0) return <CentredText text="Ваш список покупок пуст!" />;
  return <OrdersProductScreen orders={state.orders} />;
}
