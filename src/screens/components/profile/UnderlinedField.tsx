// A labelled text field with an underline, as the sign-in and registration forms draw them. The
// field itself is given as a function of its text style, so a masked field fits the same frame.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';

import { colors } from '@/theme';

export function UnderlinedField({ label, children }: { label: string; children: (style: TextStyle) => ReactNode }) {
  return (
    <View style={styles.frame}>
      <Text style={styles.label}>{label}</Text>
      {children(styles.input)}
    </View>
  );
}

/** A plain underlined text field. */
export function UnderlinedTextField({ label, ...input }: { label: string } & TextInputProps) {
  return (
    <UnderlinedField label={label}>
      {(style) => <TextInput accessibilityLabel={label} style={style} {...input} />}
    </UnderlinedField>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', borderBottomWidth: 1, borderBottomColor: 'rgba(0, 0, 0, 0.42)', marginTop: 8 },
  // The gap under the label leaves room for the field's focus ring, which would otherwise cross it.
  label: { fontSize: 12, color: 'rgba(0, 0, 0, 0.6)', marginBottom: 6 },
  input: { fontSize: 16, paddingVertical: 6, paddingHorizontal: 2, color: colors.onSurface, outlineOffset: 2 },
});
