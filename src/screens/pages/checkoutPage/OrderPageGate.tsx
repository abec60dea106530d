// The order page as the basket tab's route: it needs a customer and a basket with items. Opened
// from an address (a reload, a link) nothing is loaded yet, so it loads the basket itself; for a
// guest or an empty basket it gives way to the basket page, whose address then takes its place.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import { GetBasketProducts } from '@/logic/blocs/basket/basketEvent';
import { BasketInitial, BasketProductEmpty, BasketProductLoaded, type BasketState } from '@/logic/blocs/basket/basketState';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { UserAuthorized } from '@/logic/blocs/user/userState';
import { loadFailures, useLoadFailure } from '@/screens/components/loading/loadFailures';
import { LoadingSpinner } from '@/screens/components/loading/LoadingSpinner';
import { LoadFailedView } from '@/screens/components/shared/LoadFailedView';
import { PageAppBar } from '@/screens/components/shared/PageAppBar';
import { MakeOrderScreen } from '@/screens/consecutiveScreens/deferredScreens';
import { BasketRoutes, type BasketParamList } from '@/screens/navigation/routes';
import { useNavigationReady } from '@/screens/navigation/useNavigationReady';
import { colors } from '@/theme';

type Props = NativeStackScreenProps<BasketParamList, typeof BasketRoutes.order>;

/** What the basket says about placing an order: it holds items, it holds none, or it is not known yet. */
function basketContent(basket: BasketState): 'items' | 'none' | 'unknown' {
  if (basket.products.length > 0) return 'items';
  return basket instanceof BasketProductEmpty || basket instanceof BasketProductLoaded ? 'none' : 'unknown';
}

export function OrderPageGate({ navigation }: Props) {
  const user = useBlocState(useBloc(UserBloc));
  const basketBloc = useBloc(BasketBloc);
  const basket = useBlocState(basketBloc);
  const failure = useLoadFailure(basketBloc);
  const ready = useNavigationReady();
  const userId = user instanceof UserAuthorized ? user.user.id : undefined;
  const content = basketContent(basket);
  const givesWay = userId === undefined || content === 'none';
  // Once shown, the page stays through later reloads of the basket (a tap on the tab reloads it).
  const [shown, setShown] = useState(false);
  if (content === 'items' && !shown) setShown(true);
  // The page reads the basket at its own builds, not at each of this route's.
  const orderPage = useMemo(() => <MakeOrderScreen />, []);

  useEffect(() => {
    if (userId !== undefined && basket instanceof BasketInitial) void loadFailures(basketBloc).send(new GetBasketProducts(userId));
  }, [basketBloc, basket, userId]);

  useEffect(() => {
    if (!givesWay || !ready) return;
    // A stack built late (a tab page fetched on first use) publishes the state it was first drawn
    // with in its own effects, which run after this one: the pop waits until they have run.
    let cancelled = false;
    queueMicrotask(() => {
      if (!cancelled) navigation.popTo(BasketRoutes.basket);
    });
    return () => {
      cancelled = true;
    };
  }, [givesWay, ready, navigation]);

  if (!givesWay && (content === 'items' || shown)) return orderPage;
  const loadFailed = !givesWay && failure?.event instanceof GetBasketProducts;
  return (
    <View style={styles.page}>
      <PageAppBar title="Оформление заказа" />
      {loadFailed ? <LoadFailedView onRetry={() => loadFailures(basketBloc).retry()} /> : <LoadingSpinner />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});
