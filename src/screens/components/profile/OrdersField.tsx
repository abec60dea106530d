/*
 * Chooses between a plain line and a full card by the number of orders, which the parent passes in
 * along with the action for the button.
 */
import { StyleSheet, View } from 'react-native';

import { countOf, ordersForms } from '@/screens/plural';

import { InfoTextBig, NextStepButton, ProfileCard, TitleTextNormal } from './ProfileCard';

/** The overview's orders card; without orders only the line saying so. */
export function OrdersField({ count, onNext }: { count: number; onNext: () => void }) {
  // This branch has no button, so `onNext` cannot be called while there are no orders.
  if (count === 0) {
    return (
      <View style={styles.none}>
        <TitleTextNormal text="У вас еще нет заказов" />
      </View>
    );
  }
  return (
    <ProfileCard fixedHeight testID="orders-card">
      <TitleTextNormal text="Заказы" />
      <View style={styles.body}>
        <InfoTextBig text={`У вас ${countOf(count, ordersForms)}`} />
      </View>
      <NextStepButton onPress={onNext} spokenLabel="Перейти к заказам" />
    </ProfileCard>
  );
}

/**
 * `none` brings its own margins because that line is drawn outside a ProfileCard; `body` fills the
 * card's free height and pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  none: { marginHorizontal: 12, marginTop: 12, paddingHorizontal: 12 },
  body: { flex: 1, justifyContent: 'center' },
});
