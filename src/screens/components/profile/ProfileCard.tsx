// The cards of the profile overview. A fixed-height card is a fifth of the screen's height on a
// tall screen and a fifth of its width otherwise, so the overview keeps its proportions.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Utils } from '@/screens/utils';
import { colors } from '@/theme';

import { FormButton } from './FormButton';

export function fixedCardHeight(width: number, height: number): number {
  return height / width > 1.5 ? height / 5 : width / 5;
}

export function ProfileCard({ children, fixedHeight = false, testID }: { children: ReactNode; fixedHeight?: boolean; testID?: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <View testID={testID} style={[Utils.getCardDecoration(), styles.card, fixedHeight && { height: fixedCardHeight(width, height) }]}>
      {children}
    </View>
  );
}

/** "Перейти" on a card; `spokenLabel` says where to, as the card's title does for the eye. */
export function NextStepButton({ onPress, spokenLabel }: { onPress: () => void; spokenLabel: string }) {
  return (
    <FormButton
      label="Перейти"
      accessibilityLabel={spokenLabel}
      onPress={onPress}
      decoration={Utils.getOutLineButtonDecoration()}
      style={styles.next}
    />
  );
}

export function InfoTextBig({ text }: { text: string }) {
  return <Text style={styles.big}>{text}</Text>;
}

export function InfoTextBigBold({ text }: { text: string }) {
  return <Text style={[styles.big, styles.bold]}>{text}</Text>;
}

export function TitleTextNormal({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, marginHorizontal: 12, marginTop: 12, overflow: 'hidden' },
  next: { alignSelf: 'flex-end', minHeight: 44 },
  big: { fontSize: 18, color: colors.onSurface },
  bold: { fontWeight: 'bold' },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.onSurface },
});
