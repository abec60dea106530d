// "Товары недели": asks for the week's products each time it is built, then shows them as plain
// rows of cards inside the page's scrolling column.
import { useDeferredValue, useEffect } from 'react';

import { useBloc, useBlocState } from '@/logic/bloc';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { userIdOrGuest } from '@/logic/blocs/user/userState';
import { WeeklyBloc } from '@/logic/blocs/weekly/weeklyBloc';
import { LoadWeekly } from '@/logic/blocs/weekly/weeklyEvent';
import { WeeklyEmpty, WeeklyLoading } from '@/logic/blocs/weekly/weeklyState';
import { loadFailures, useLoadFailure } from '@/screens/components/loading/loadFailures';
import { BlockMessage } from '@/screens/components/mainPage/BlockMessage';
import { ProductCardRows } from '@/screens/components/products/ProductCardRows';
import { TabIndex } from '@/screens/navigation/tabs';

/** The id the cards get for a guest: its basket button stays usable. */
/** Room the block takes while it has no products to show. */
const messageHeight = 200;

export function WeeklyProducts() {
  const bloc = useBloc(WeeklyBloc);
  useEffect(() => {
    void loadFailures(bloc).send(new LoadWeekly(false));
  }, [bloc]);
  return <WeeklyProductsView bloc={bloc} />;
}

function WeeklyProductsView({ bloc }: { bloc: WeeklyBloc }) {
  // The cards are built in a render React may pause between frames, so that building 16 of them on
  // a slow phone holds up no tap and no paint.
  const state = useDeferredValue(useBlocState(bloc));
  const failure = useLoadFailure(bloc);
  const user = useBlocState(useBloc(UserBloc));
  const userId = userIdOrGuest(user);

  if (state instanceof WeeklyLoading) {
    const status = failure ? { kind: 'failed' as const, onRetry: () => loadFailures(bloc).retry() } : { kind: 'loading' as const };
    return <BlockMessage status={status} height={messageHeight} />;
  }
  if (state instanceof WeeklyEmpty) {
    return <BlockMessage status={{ kind: 'message', text: 'Ошибка при загрузке товаров недели' }} height={messageHeight} />;
  }
  return <ProductCardRows products={state.products} userId={userId} tabIndex={TabIndex.main} />;
}
