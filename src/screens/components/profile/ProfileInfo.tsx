// The profile's overview: orders, basket, the contract to extend, then the information pages and signing out.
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
import { OrdersProductEmpty, OrdersProductLoaded, OrdersProductLoading, type OrdersState } from '@/logic/blocs/orders/ordersState';
import type { ZarvoUser } from '@/logic/models/userModel';
import { ContractField } from '@/screens/components/contracts/ContractField';
import { loadFailures } from '@/screens/components/loading/loadFailures';
import { useOrdersWhenShown } from '@/screens/components/orders/useOrdersWhenShown';
import { TabIndex } from '@/screens/navigation/tabs';

import { BasketField } from './BasketField';
import { MoreInfoForUserFiled } from './MoreInfoForUserFiled';
import { OrdersField } from './OrdersField';
import { ProfileCardGroup } from './ProfileCard';
import { ProfileRowCard } from './ProfileRowCard';

/** The number of orders: of the loaded history when there is one (also while it reloads), else of the sign-in record. */
export function orderCount(user: ZarvoUser, orders: OrdersState): number {
  // Orders held by the orders bloc win over the user record, even when they are fewer: with three
  // orders in this state and five in user.orders the card shows 3.
  if (orders instanceof OrdersProductLoaded || orders instanceof OrdersProductEmpty) return orders.orders.length;
  // A loading state counts only when it already holds orders, as in a reload. With an empty list
  // it falls through to the user record, so a customer with five recorded orders sees 5 rather
  // than 0 while the first load runs.
  if (orders instanceof OrdersProductLoading && orders.orders.length > 0) return orders.orders.length;
  return user.orders.length;
}

export interface ProfileInfoProps {
  user: ZarvoUser;
  /** The overview is in view: its order count is brought up to date. */
  shown: boolean;
  /**
   * The index is a position among the caller's tabs. The orders card sends 1 and the contract card
   * sends 2, so moving those tabs means changing the numbers here as well.
   */
  onOpenTab: (index: number) => void;
  onOpenInformation: () => void;
  onSignOut: () => void;
}

/**
 * Only the orders bloc is read through useBlocState, because orderCount needs its state while
 * rendering. The contract and basket blocs are looked at inside effects, just to decide whether a
 * load has to be started.
 */
export function ProfileInfo({ user, shown, onOpenTab, onOpenInformation, onSignOut }: ProfileInfoProps) {
  const contractBloc = useBloc(ContractBloc);
  const basketBloc = useBloc(BasketBloc);
  const bottomNavigation = useBloc(BottomNavigationBloc);
  const orders = useBlocState(useBloc(OrdersBloc));
  useOrdersWhenShown(shown);

  // Runs after mounting and again when the bloc or the user id changes. The state is read at that
  // moment and is not a dependency, so an answer without contracts cannot start a loop of
  // requests; an empty list is asked for again on the next mount. The ContractLoading check keeps
  // a second request from joining one already under way.
  useEffect(() => {
    const { state } = contractBloc;
    if (state.contracts.length === 0 && !(state instanceof ContractLoading)) {
      void loadFailures(contractBloc).send(new ContractLoad(user.id));
    }
  }, [contractBloc, user.id]);

  // The basket card counts the basket: load it when nothing of it is held yet.
  useEffect(() => {
    // The test is on the kind of state, not on the number of products, so a basket that has left
    // its initial state is not requested again here even when it is empty.
    if (basketBloc.state instanceof BasketInitial) void basketBloc.add(new GetBasketProducts(user.id));
  }, [basketBloc, user.id]);

  return (
    <ScrollView contentContainerStyle={styles.column}>
      <ProfileCardGroup>
        <OrdersField count={orderCount(user, orders)} onNext={() => onOpenTab(1)} />
        <BasketField onNext={() => void bottomNavigation.add(new BottomNavTap(TabIndex.basket))} />
        <ContractField onNext={() => onOpenTab(2)} />
      </ProfileCardGroup>
      <ProfileCardGroup>
        <MoreInfoForUserFiled onTap={onOpenInformation} />
        <ProfileRowCard label="Выйти" icon="logout" onTap={onSignOut} />
      </ProfileCardGroup>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 16 },
});
