import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '@/theme';

interface Props {
  readonly visible: boolean;
  readonly onYes: () => void;
  readonly onNo: () => void;
}

/** Asks before the app is closed from the main page. */
export function AppCloseDialog({ visible, onYes, onNo }: Props) {
  const { width, height } = useWindowDimensions();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onNo}>
      <View style={styles.scrim}>
        <View style={[styles.dialog, { minHeight: height / 5, width: Math.max(width / 5, 280) }]} accessibilityRole="alert">
          <Text style={[styles.question, { fontSize: height * 0.025 }]}>Выйти из приложения?</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onYes} hitSlop={8}>
              <Text style={styles.button}>Да</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onNo} hitSlop={8}>
              <Text style={styles.button}>Нет</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.surface, borderRadius: 16, padding: 8, justifyContent: 'space-between' },
  question: { textAlign: 'center', margin: 8, color: colors.onSurface },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, paddingBottom: 4 },
  button: { fontWeight: '700', fontSize: 18, color: colors.primary, padding: 8 },
});
