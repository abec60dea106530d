// The phone field of the sign-in and registration forms: whatever is typed is shown as a Russian
// mobile number, see phoneMask.
import { TextInput } from 'react-native';

import { formatPhone } from './phoneMask';
import { UnderlinedField } from './UnderlinedField';

const placeholderGrey = '#757575';

export function PhoneField({ label, value, onChange, placeholder }: { label: string; value: string; onChange: (shown: string) => void; placeholder?: string }) {
  return (
    <UnderlinedField label={label}>
      {(style) => (
        <TextInput
          accessibilityLabel={label}
          value={value}
          placeholder={placeholder}
          // Grey, so the pattern does not read as a number already typed.
          placeholderTextColor={placeholderGrey}
          keyboardType="phone-pad"
          autoComplete="tel"
          style={style}
          onChangeText={(typed) => onChange(formatPhone(typed))}
        />
      )}
    </UnderlinedField>
  );
}
