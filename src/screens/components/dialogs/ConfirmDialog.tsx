// A question asked before a step that cannot be undone (cancelling an order, signing out): "Да" takes
// the step; "Нет", the close button, a tap outside and the back key leave things as they were.
import { StyleSheet, View } from 'react-native';

import { DecoratedButton } from '@/screens/components/shared/DecoratedButton';
import { Utils } from '@/screens/utils';

import { DialogSheet } from './DialogSheet';

export interface ConfirmDialogProps {
  visible: boolean;
  question: string;
  onYes: () => void;
  onNo: () => void;
}

export function ConfirmDialog({ visible, question, onYes, onNo }: ConfirmDialogProps) {
  return (
    <DialogSheet
      visible={visible}
      onClose={onNo}
      title={question}
      footer={
        <View style={styles.row}>
          <DecoratedButton label="Нет" decoration={Utils.getOutLineButtonDecoration()} onPress={onNo} style={styles.button} />
          <DecoratedButton label="Да" onPress={onYes} style={styles.button} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  button: { flex: 1, minHeight: 44 },
});
