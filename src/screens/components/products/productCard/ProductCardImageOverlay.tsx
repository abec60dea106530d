/*
 * Draws the layer that lies over a product card's photos and passes presses of the heart on to
 * toggleFavorite. The component holds no state of its own: the icon, its colour and the spoken
 * label all follow the `favorite` prop. A press leads to an event on the FavoriteBloc, for a guest
 * only after sign-in, and the heart changes once the parent passes a new `favorite`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '@/logic/bloc';
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import { colors } from '@/theme';
import { AppIcon } from '@/screens/components/icons/AppIcon';

import { cardColors } from './cardColors';
import { LabelCard } from './LabelCard';
import { toggleFavorite } from './toggleFavorite';
import type { ProductCardProps } from './productCardProps';

/**
 * Over the photos: the labels at the left and the heart at the top right, on a white disc so that
 * it shows on pale and dark photos alike.
 */
export function ProductCardImageOverlay({ product, userId, favorite }: Pick<ProductCardProps, 'product' | 'userId' | 'favorite'>) {
  const favoriteBloc = useBloc(FavoriteBloc);
  // A product without labels gives an empty row. The keys join position and text, so a repeated
  // label still gets a key of its own: "0:Хит" and "1:Хит".
  const labels = product.labels ?? [];
  // Uses the `favorite` of this render, so a press undoes or does exactly what the heart shows at
  // that moment.
  const toggle = () => toggleFavorite(favoriteBloc, product.id, userId, favorite);
  // With "box-none" the overlay itself takes no touches and the labels take none either, so
  // everything but the heart's target leaves swipes and taps to the photos below.
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <View style={styles.labels} pointerEvents="none">
        {labels.map((label, i) => (
          <LabelCard key={`${i}:${label}`} text={label} />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={favorite ? 'Убрать из избранного' : 'В избранное'}
        accessibilityState={{ selected: favorite }}
        onPress={toggle}
        style={({ pressed }) => [styles.heart, pressed && styles.pressed]}
      >
        <View style={styles.heartDisc}>
          <AppIcon name={favorite ? 'favorite' : 'favorite-border'} size={22} color={favorite ? cardColors.markedHeart : cardColors.heartOutline} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The heart's margins work against the padding: 6 - 10 puts the target 4 points past the overlay's
 * top and right edges, and the 32-point disc centred in 44 starts 6 points further in, so it shows
 * 2 points inside the corner.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    padding: 6,
  },
  labels: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, maxWidth: '80%' },
  // A 44-point target around the 24-point heart, which stays where it was drawn.
  heart: { marginLeft: 'auto', marginTop: -10, marginRight: -10, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  heartDisc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  pressed: { opacity: 0.6 },
});
