/*
 * Ties the shared phone field to the registration form's fixed label.
 */
import { PhoneField } from '@/screens/components/profile/PhoneField';

export function PhoneTextField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return <PhoneField label="Введите номер" value={value} onChange={onChange} />;
}
