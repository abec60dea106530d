// What a main-page block shows in place of its content: a spinner, the retry of a failed load, or
// a message; each fills the height the block's content would take, so the page does not jump.
import { StyleSheet, Text, View } from 'react-native';

import { LoadingSpinner } from '@/screens/components/loading/LoadingSpinner';
import { LoadFailedView } from '@/screens/components/shared/LoadFailedView';
import { colors } from '@/theme';

export type BlockStatus = { kind: 'loading' } | { kind: 'failed'; onRetry: () => void } | { kind: 'message'; text: string };

export function BlockMessage({ status, height }: { status: BlockStatus; height: number }) {
  return (
    <View style={[styles.block, { minHeight: height }]}>
      {status.kind === 'loading' && <LoadingSpinner />}
      {status.kind === 'failed' && <LoadFailedView onRetry={status.onRetry} />}
      {status.kind === 'message' && <Text style={styles.message}>{status.text}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 12 },
  message: { fontSize: 14, color: colors.onSurface, textAlign: 'center' },
});
