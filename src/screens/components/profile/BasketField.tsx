/*
 * Shows the basket's summary on a profile card: how many products it holds, their total and a
 * button that calls `onNext`. Count and total are both derived from the same BasketBloc state on
 * each render, so they cannot disagree with each other.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import { totalPrice } from '@/logic/productAvailability';
import { roubles } from '@/screens/money';
import { goodsForms, pluralForm } from '@/screens/plural';
import { colors } from '@/theme';

import { NextStepButton, ProfileCard, TitleTextNormal } from './ProfileCard';

export function BasketField({ onNext }: { onNext: () => void }) {
  // Subscribes to the bloc, so the card follows products added or removed elsewhere. The count is
  // the number of entries in the list; an empty basket keeps the card and shows 0.
  const { products } = useBlocState(useBloc(BasketBloc));
  return (
    <ProfileCard fixedHeight testID="basket-card">
      <TitleTextNormal text="Корзина" />
      <View style={styles.centre}>
        <Text style={styles.count}>
          <Text style={styles.bold}>{products.length}</Text> {pluralForm(products.length, goodsForms)}
        </Text>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.total}>{roubles(totalPrice(products))}</Text>
        <NextStepButton onPress={onNext} spokenLabel="Перейти в корзину" />
      </View>
    </ProfileCard>
  );
}

/**
 * The centre takes the free height of the card, which holds the total and the button at its bottom
 * edge.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 18, color: colors.onSurface },
  bold: { fontWeight: 'bold' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { fontSize: 18, color: colors.onSurface },
});
