/*
 * Feeds one name row's label, text and change handler to the shared underlined field, storing
 * nothing.
 */
import { UnderlinedTextField } from '@/screens/components/profile/UnderlinedField';

export function FullNameTextField({ label, value, onChange }: { label: string; value: string; onChange: (text: string) => void }) {
  return <UnderlinedTextField label={label} value={value} onChangeText={onChange} keyboardType="default" />;
}
