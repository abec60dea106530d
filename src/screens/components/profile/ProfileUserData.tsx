// The customer's personal data. The shop offers no way to save edits, so every field is shown
// read-only rather than accepting changes that would silently vanish.
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ZarvoUser } from '@/logic/models/userModel';
import { asNumberFormat } from '@/screens/utils';
import { colors } from '@/theme';

/**
 * The phone number is formatted for display, while the other values are shown as they stand. An
 * empty value still draws its labelled box, so the set of rows stays the same for every customer.
 */
export function ProfileUserData({ user }: { user: ZarvoUser }) {
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Text accessibilityRole="header" style={styles.heading}>
        Персональная информация
      </Text>
      <TextFieldSettingsProfile label="Имя" value={user.name} />
      <TextFieldSettingsProfile label="Фамилия" value={user.lastName} />
      <TextFieldSettingsProfile label="Отчество" value={user.secondName} />
      <Text accessibilityRole="header" style={styles.heading}>
        Контакты
      </Text>
      <TextFieldSettingsProfile label="Телефон" value={asNumberFormat(user.phoneNum)} />
      <TextFieldSettingsProfile label="E-mail" value={user.email} />
    </ScrollView>
  );
}

/**
 * A value without onChangeText works here only because editable is false. An editable field would
 * also need state and a handler, or typed text would not be kept. The visible label is a separate
 * Text, so it is repeated as the input's accessibility label.
 */
export function TextFieldSettingsProfile({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <TextInput accessibilityLabel={label} value={value} editable={false} style={styles.input} />
    </View>
  );
}

/**
 * The gap and the heading's margin add up: 12 + 4 = 16 above the second heading, against 12
 * between fields.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.onSurface, marginTop: 4 },
  box: { backgroundColor: '#F0F0F0', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6 },
  label: { fontSize: 12, color: '#616161' },
  input: { fontSize: 16, color: '#616161', paddingVertical: 4 },
});
