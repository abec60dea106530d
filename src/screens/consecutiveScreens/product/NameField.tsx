import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

/** The product's name, large and bold, broken into lines only between its words. */
export function NameField({ name }: { name: string }) {
  return (
    <View style={styles.row} accessible accessibilityRole="header" accessibilityLabel={name}>
      {name.split(' ').map((word, i) => (
        <Text key={i} style={styles.word}>{`${word} `}</Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  word: { fontSize: 20, lineHeight: 26, fontWeight: '700', color: colors.onSurface },
});
