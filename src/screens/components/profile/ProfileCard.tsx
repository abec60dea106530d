// The cards of the profile overview, sized by the overview's grid (profileCardGrid): a fixed-height
// card keeps the overview's proportions, a card without the flag takes the height of its content.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Utils } from '@/screens/utils';
import { colors } from '@/theme';

import { FormButton } from './FormButton';
import { profileCardGap, profileCardGrid } from './profileCardGrid';

export function ProfileCard({ children, fixedHeight = false, testID }: { children: ReactNode; fixedHeight?: boolean; testID?: string }) {
  const { width, height } = useWindowDimensions();
  const grid = profileCardGrid(width, height);
  return (
    <View
      testID={testID}
      style={[
        Utils.getCardDecoration(),
        styles.card,
        grid.cardWidth !== undefined && [styles.gridCard, { width: grid.cardWidth }],
        fixedHeight && { height: grid.fixedHeight },
      ]}
    >
      {children}
    </View>
  );
}

/** The cards of one group of the overview: a column on a phone, rows of the grid where it has room. */
export function ProfileCardGroup({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  return <View style={profileCardGrid(width, height).columns > 1 && styles.grid}>{children}</View>;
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
  card: { padding: 12, marginHorizontal: profileCardGap, marginTop: profileCardGap, overflow: 'hidden' },
  // In the grid the group's padding closes each row at the end edge.
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', paddingRight: profileCardGap },
  gridCard: { marginRight: 0 },
  next: { alignSelf: 'flex-end', minHeight: 44 },
  big: { fontSize: 18, color: colors.onSurface },
  bold: { fontWeight: 'bold' },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.onSurface },
});
