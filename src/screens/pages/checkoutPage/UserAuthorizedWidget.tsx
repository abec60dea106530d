import { useBloc } from '@/logic/bloc';
import { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import { GetBasketProducts } from '@/logic/blocs/basket/basketEvent';
import { useLoadWhenShown } from '@/screens/components/loading/useLoadWhenShown';

import { BasketFeed } from './BasketFeed';

/** Loads the customer's basket when the tab is first shown for them. */
export function UserAuthorizedWidget({ userId }: { userId: string }) {
  const basketBloc = useBloc(BasketBloc);
  useLoadWhenShown(basketBloc, userId, (id) => new GetBasketProducts(id));
  return <BasketFeed basketBloc={basketBloc} userId={userId} />;
}
