// The profile's overview: orders, basket, the contract to extend, and the information pages.
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import { GetBasketProducts } from '@/logic/blocs/basket/basketEvent';
import { BasketInitial } from '@/logic/blocs/basket/basketState';
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { BottomNavTap } from '@/logic/blocs/bottomNavigation/bottomNavigationEvent';
import { ContractBloc } from '@/logic/blocs/contract/contractBloc';
import { ContractLoad } from '@/logic/blocs/contract/contractEvent';
import { ContractLoading } from '@/logic/blocs/contract/contractState';
import { OrdersBloc } from '@/logic/blocs/orders/ordersBloc';
import { OrdersProductEmpty, OrdersProductLoaded, type OrdersState } from '@/logic/blocs/orders/ordersState';
import type { ZarvoUser } from '@/logic/models/userModel';
import { ContractField } from '@/screens/components/contracts/ContractField';
import { loadFailures } from '@/screens/components/loading/loadFailures';
import { TabIndex } from '@/screens/navigation/tabs';

import { BasketField } from './BasketField';
import { MoreInfoForUserFiled } from './MoreInfoForUserFiled';
import { OrdersField } from './OrdersField';

/** The number of orders: of the loaded history when there is one, else of the sign-in record. */
export function orderCount(user: ZarvoUser, orders: OrdersState): number {
  // A loaded history wins even when it is empty, so an older count on the sign-in record does not
  // show through. In any other state the record is used.
  if (orders instanceof OrdersProductLoaded || orders instanceof OrdersProductEmpty) return orders.orders.length;
  return user.orders.length;
}

/**
 * The number given to onOpenTab is a position in profileTabs.
 */
export interface ProfileInfoProps {
  user: ZarvoUser;
  onOpenTab: (index: number) => void;
  onOpenInformation: () => void;
}

/**
 * Starts the loads for the contracts and the basket, but only watches the orders: no request for
 * them is sent from here.
 */
export function ProfileInfo({ user, onOpenTab, onOpenInformation }: ProfileInfoProps) {
  const contractBloc = useBloc(ContractBloc);
  const basketBloc = useBloc(BasketBloc);
  const bottomNavigation = useBloc(BottomNavigationBloc);
  const orders = useBlocState(useBloc(OrdersBloc));

  // The state is read from the bloc without subscribing, so this check runs on mount and when the
  // bloc or the user changes. A load that ends with no contracts therefore does not set off
  // another one.
  useEffect(() => {
    const { state } = contractBloc;
    // An empty list may only mean that a load is still running, so the loading state is ruled out
    // as well to avoid a second request.
    if (state.contracts.length === 0 && !(state instanceof ContractLoading)) {
      void loadFailures(contractBloc).send(new ContractLoad(user.id));
    }
  }, [contractBloc, user.id]);

  // The basket card counts the basket: load it when nothing of it is held yet.
  useEffect(() => {
    // Any state other than BasketInitial sends nothing, even if it holds no products.
    if (basketBloc.state instanceof BasketInitial) void basketBloc.add(new GetBasketProducts(user.id));
  }, [basketBloc, user.id]);

  // Orders and contracts are tabs of this same profile and go through onOpenTab. The basket is a
  // tab of the bottom navigation, so its button sends an event to that bloc instead.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <OrdersField count={orderCount(user, orders)} onNext={() => onOpenTab(1)} />
      <BasketField onNext={() => void bottomNavigation.add(new BottomNavTap(TabIndex.basket))} />
      <ContractField onNext={() => onOpenTab(2)} />
      <MoreInfoForUserFiled onTap={onOpenInformation} />
    </ScrollView>
  );
}

/**
 * Leaves room under the last card, as ProfileCard's own style sets only a top margin.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: 16 },
});
