// The masked phone field of the sign-in and registration forms.
import MaskInput from 'react-native-mask-input';

import { phoneMask } from './phoneMask';
import { UnderlinedField } from './UnderlinedField';

/**
 * Both value and onChange carry the masked text. MaskInput also offers the unmasked characters to
 * its handler, but they are dropped here, so a caller that needs bare digits must strip the mask
 * itself.
 */
export function PhoneField({ label, value, onChange, placeholder }: { label: string; value: string; onChange: (masked: string) => void; placeholder?: string }) {
  return (
    <UnderlinedField label={label}>
      {(style) => (
        <MaskInput
          accessibilityLabel={label}
          value={value}
          mask={phoneMask}
          placeholder={placeholder}
          keyboardType="phone-pad"
          style={style}
          onChangeText={(masked) => onChange(masked)}
        />
      )}
    </UnderlinedField>
  );
}
