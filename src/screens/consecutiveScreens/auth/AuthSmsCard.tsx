// The phone number step of the sign-in. The button waits for a complete number typed on this card:
// a number left in the field from before does not enable it.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserBloc } from '@/logic/blocs/user/userBloc';
import { StartAuthorizeViaSms } from '@/logic/blocs/user/userEvent';
import { FormButton } from '@/screens/components/profile/FormButton';
import { PhoneField } from '@/screens/components/profile/PhoneField';
import { isCompletePhone } from '@/screens/components/profile/phoneMask';

export interface AuthSmsCardProps {
  phone: string;
  onPhoneChange: (text: string) => void;
  userBloc: UserBloc;
}

export function AuthSmsCard({ phone, onPhoneChange, userBloc }: AuthSmsCardProps) {
  const [enabled, setEnabled] = useState(false);
  return (
    <View style={styles.card}>
      <PhoneField
        label="Номер телефона"
        placeholder="+7 (XXX) XXX-XX-XX"
        value={phone}
        onChange={(masked) => {
          onPhoneChange(masked);
          setEnabled(isCompletePhone(masked));
        }}
      />
      <FormButton
        label="Получить код"
        disabled={!enabled}
        style={styles.button}
        onPress={() => void userBloc.add(new StartAuthorizeViaSms(phone))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  button: { marginTop: 24 },
});
