/*
 * Holds no text of its own: the parent's value goes in, edits come out, and automatic capitals are
 * off.
 */
import { UnderlinedTextField } from '@/screens/components/profile/UnderlinedField';

export function EmailTextField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <UnderlinedTextField
      label="Введите email"
      value={value}
      onChangeText={onChange}
      keyboardType="default"
      autoCapitalize="none"
    />
  );
}
