import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useBlocState } from '@/logic/bloc';
import { AddToBasket, DelFromBasket, type BasketEvent } from '@/logic/blocs/basket/basketEvent';
import { Utils } from '@/screens/utils';
import { colors } from '@/theme';
import { AppIcon } from '@/screens/components/icons/AppIcon';

import { cardColors } from './cardColors';
import type { ProductCardProps } from './productCardProps';

/** Adds the product to the basket or takes it out; a failed add says so in the banner. */
export function BasketButton({ product, userId, basketBloc }: Omit<ProductCardProps, 'favorite'>) {
  const basket = useBlocState(basketBloc);
  const inBasket = basket.products.some((item) => item.id === product.id);
  const sent = useRef<BasketEvent | undefined>(undefined);

  useEffect(
    () =>
      basketBloc.failures.subscribe((failure) => {
        if (failure.event !== sent.current) return;
        Utils.showErrorNotification(
          failure.event instanceof AddToBasket
            ? 'Не удалось добавить товар в корзину'
            : 'Не удалось убрать товар из корзины',
        );
      }),
    [basketBloc],
  );

  const onPress = () => {
    if (userId === undefined) return;
    const event = inBasket ? new DelFromBasket(userId, product.id) : new AddToBasket(userId, product.id, product);
    sent.current = event;
    void basketBloc.add(event);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={inBasket ? 'Убрать из корзины' : 'В корзину'}
      aria-disabled={userId === undefined}
      aria-selected={inBasket}
      disabled={userId === undefined}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.basket, pressed && styles.pressed]}
    >
      <AppIcon
        name="shopping-bag"
        size={28}
        color={inBasket ? cardColors.inBasket : colors.primary}
        testID={inBasket ? 'basket-icon-in' : 'basket-icon-out'}
      />
      {inBasket && (
        <AppIcon name="check" size={16} color={cardColors.inBasket} style={styles.check} testID="basket-check" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  basket: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  check: {
    position: 'absolute',
    top: -2,
    right: -2,
    textShadowColor: '#000000',
    textShadowOffset: { width: -1, height: 2 },
    textShadowRadius: 1,
  },
});
