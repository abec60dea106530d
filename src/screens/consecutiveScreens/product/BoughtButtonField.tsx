// The product page's floating buy button: " Купить", " В корзине" in green with a check, or the
// disabled "Товара нет в наличии" when there is nothing to do.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/screens/components/icons/AppIcon';
import { cardColors } from '@/screens/components/products/productCard/cardColors';
import { Utils } from '@/screens/utils';
import { colors } from '@/theme';

export interface BoughtButtonFieldProps {
  /** Absent: the product cannot be bought. */
  onPressed?: () => void;
  /**
   * Counts only while `onPressed` is given: without it the label and the icons ignore this flag.
   */
  inBasket: boolean;
}

export function BoughtButtonField({ onPressed, inBasket }: BoughtButtonFieldProps) {
  const decoration = Utils.getFilledButtonDecoration(inBasket ? cardColors.inBasket : colors.primary);
  // The missing handler is the only sign of an unavailable product, so a caller has to leave it
  // out; an empty function would give an enabled button that does nothing.
  const disabled = onPressed === undefined;
  // Disabled is tested first, so a product in the basket without a handler still reads as out of
  // stock. The other two labels begin with a space that sets them off from the icon; the
  // accessibility label trims it, so a screen reader gets "Купить".
  const label = disabled ? 'Товара нет в наличии' : inBasket ? ' В корзине' : ' Купить';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPressed}
      testID="product-buy-button"
      style={({ pressed }) => [
        disabled ? decoration.disabledContainer : decoration.container,
        styles.button,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.content}>
        {!disabled && (
          <View>
            <AppIcon name="shopping-bag" size={22} color={colors.onPrimary} />
            {inBasket && (
              <AppIcon name="check" size={12} color={colors.onPrimary} style={styles.check} testID="product-buy-check" />
            )}
          </View>
        )}
        <Text style={[disabled ? decoration.disabledText : decoration.text, styles.text]}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 50, borderRadius: 12 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  check: { position: 'absolute', top: -4, right: -5 },
  text: { fontSize: 17, fontWeight: '700' },
  pressed: { opacity: 0.85 },
});
