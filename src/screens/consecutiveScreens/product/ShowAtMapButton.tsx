// Where the item is: the shop's city and address, and a button that opens the route there.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShopMap } from '@/logic/models/shopMapModel';
import { AppIcon } from '@/screens/components/icons/AppIcon';
import { Utils } from '@/screens/utils';
import { colors } from '@/theme';

/**
 * Shows the button above the city and address. The product page wraps this block in a pressable
 * card with the same action: a tap on the button is handled here, one on the address by the card.
 */
export function ShowAtMapButton({ shopMap }: { shopMap: ShopMap }) {
  // One decoration serves two elements: `container` styles the frame and `text` the caption. The
  // local styles come later in each array, so their height of 44 and font size of 15 win.
  const decoration = Utils.getOutLineButtonDecoration();
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        onPress={() => Utils.goToAddressUrl(shopMap)}
        style={({ pressed }) => [decoration.container, styles.button, pressed && styles.pressed]}
      >
        <Text style={[decoration.text, styles.buttonText]}>Показать на карте </Text>
      </Pressable>
      <View style={styles.place}>
        <AppIcon name="location-on" size={22} color={colors.primary} />
        <View style={styles.placeText}>
          <Text style={styles.city}>{shopMap.city}</Text>
          <Text style={styles.address}>{shopMap.address}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `placeText` keeps a long address wrapping beside the icon.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  place: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  placeText: { flex: 1, gap: 2 },
  city: { fontSize: 15, fontWeight: '600', color: colors.onSurface },
  address: { fontSize: 14, color: '#616161' },
  button: { alignSelf: 'stretch', height: 44 },
  buttonText: { fontSize: 15 },
  pressed: { opacity: 0.7 },
});
