// A view that opens full screen when tapped, over everything, on a transparent page.
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { openFullScreen } from '@/screens/navigation/openFullScreen';

import type { FullScreenInputs } from './fullScreenInputs';

export interface FullScreenWidgetProps extends FullScreenInputs {
  style?: StyleProp<ViewStyle>;
  /** Read by screen readers. */
  accessibilityLabel?: string;
}

export function FullScreenWidget({ style, accessibilityLabel, ...inputs }: FullScreenWidgetProps) {
  return (
    <Pressable
      // "imagebutton" has no counterpart on the web, where the photo would be no button at all.
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => openFullScreen(inputs)}
      style={[styles.fill, style]}
    >
      {inputs.child}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
