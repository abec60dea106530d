import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { AppIcon } from '@/screens/components/icons/AppIcon';

import { cardColors } from './cardColors';
import type { ProductCardProps } from './productCardProps';
import { useBasketToggle } from './useBasketToggle';

/** Adds the product to the basket or takes it out; for a guest it opens sign-in. */
export function BasketButton({ product, userId, basketBloc }: Omit<ProductCardProps, 'favorite'>) {
  const { inBasket, toggle } = useBasketToggle(product, userId, basketBloc);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={inBasket ? 'Убрать из корзины' : 'В корзину'}
      accessibilityState={{ selected: inBasket }}
      onPress={toggle}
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
  // 44 points to tap; the negative margin keeps the row as tall as the 36-point bag drew it.
  basket: { width: 44, height: 44, margin: -4, alignItems: 'center', justifyContent: 'center' },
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
