/*
 * Shows a yes/no question in a modal over a dimmed page. The parent owns the visibility: the
 * dialog only reports the answer through onYes or onNo and stays up until visible turns false. A
 * system request to close it, such as Android's back button, counts as "no".
 */
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useDialogFocus } from '@/screens/components/dialogs/dialogFocus';
import { colors } from '@/theme';

interface Props {
  readonly visible: boolean;
  readonly onYes: () => void;
  readonly onNo: () => void;
}

/**
 * Used for both the modal's spoken label and the visible text, so the two can't differ.
 */
const question = 'Выйти из приложения?';

/** Asks before the app is closed from the main page. */
export function AppCloseDialog({ visible, onYes, onNo }: Props) {
  // The box is a fifth of the window wide but at least 280: a width of 1000 gives 280, and 1600
  // gives 320. A height of 800 gives a minimum height of 160 and a font size of 20.
  const { width, height } = useWindowDimensions();
  const dialogRef = useDialogFocus(visible);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onNo} aria-label={question}>
      <View style={styles.scrim}>
        <View
          ref={dialogRef}
          tabIndex={-1}
          style={[styles.dialog, { minHeight: height / 5, width: Math.max(width / 5, 280) }]}
          accessibilityRole="alert"
        >
          <Text style={[styles.question, { fontSize: height * 0.025 }]}>{question}</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onYes} style={styles.button}>
              <Text style={styles.buttonText}>Да</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onNo} style={styles.button}>
              <Text style={styles.buttonText}>Нет</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.surface, borderRadius: 16, padding: 8, justifyContent: 'space-between', outlineWidth: 0 },
  question: { textAlign: 'center', margin: 8, color: colors.onSurface },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, paddingBottom: 4 },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', padding: 8 },
  buttonText: { fontWeight: '700', fontSize: 18, color: colors.primary },
});
