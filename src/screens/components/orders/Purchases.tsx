// The signed-in customer's order history, loaded from the shop each time it is shown. It reads
// the customer and the orders from their containers, so it can be placed anywhere.
import { useEffect } from 'react';

import { useBloc, useBlocState } from '@/logic/bloc';
import { OrdersBloc } from '@/logic/blocs/orders/ordersBloc';
import { GetOrdersProducts } from '@/logic/blocs/orders/ordersEvent';
import { OrdersProductLoading } from '@/logic/blocs/orders/ordersState';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { signedInUserId } from '@/logic/blocs/user/userState';
import { loadFailures, useLoadFailure } from '@/screens/components/loading/loadFailures';
import { LoadingSpinner } from '@/screens/components/loading/LoadingSpinner';
import { CentredText } from '@/screens/components/shared/CentredText';
import { LoadFailedView } from '@/screens/components/shared/LoadFailedView';

import { OrdersProductScreen } from './OrdersProductScreen';

export function Purchases() {
  const user = useBlocState(useBloc(UserBloc));
  const ordersBloc = useBloc(OrdersBloc);
  const userId = signedInUserId(user);
  useEffect(() => {
    if (userId !== undefined) void loadFailures(ordersBloc).send(new GetOrdersProducts(userId));
  }, [ordersBloc, userId]);
  return <PurchasesList ordersBloc={ordersBloc} />;
}

/**
 * The loading state is ruled out first, so the text about an empty list cannot flash up while
 * orders are still on their way.
 */
function PurchasesList({ ordersBloc }: { ordersBloc: OrdersBloc }) {
  const state = useBlocState(ordersBloc);
  const failure = useLoadFailure(ordersBloc);
  if (state instanceof OrdersProductLoading) {
    // A failure is shown only while the state is still loading and only if it belongs to a list
    // request. The retry goes through the same tracker that sent the request.
    if (failure?.event instanceof GetOrdersProducts) {
      return <LoadFailedView onRetry={() => loadFailures(ordersBloc).retry()} />;
    }
    return <LoadingSpinner />;
  }
  // From here the state holds orders, and an empty list is a real answer.
  if (state.orders.length === 0) return <CentredText text="Ваш список покупок пуст!" />;
  return <OrdersProductScreen orders={state.orders} />;
}
