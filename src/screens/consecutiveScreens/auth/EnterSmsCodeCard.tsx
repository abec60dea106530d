// The code step of the sign-in: the four digits sent by SMS, and a resend that is offered sixty
// seconds after each code sent, the first one included (the shop sends only a few codes in ten
// minutes, so an instant resend would waste one). The code field takes the focus as it appears.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { UserBloc } from '@/logic/blocs/user/userBloc';
import { SendSmsAgain, UserEnterSmsCode } from '@/logic/blocs/user/userEvent';
import { UserAuthEnterSms } from '@/logic/blocs/user/userState';
import { debugLog } from '@/logic/log';
import { FormButton } from '@/screens/components/profile/FormButton';
import { countOf, secondsAfterForms } from '@/screens/plural';
import { colors } from '@/theme';

export const resendCountdownSeconds = 60;
/**
 * Shared by the field's length limit, the cut in the change handler and the check that enables
 * sending, so the three cannot drift apart.
 */
const codeLength = 4;

export interface EnterSmsCodeCardProps {
  code: string;
  onCodeChange: (text: string) => void;
  userBloc: UserBloc;
}

export function EnterSmsCodeCard({ code, onCodeChange, userBloc }: EnterSmsCodeCardProps) {
  // The phone the code went to, read once from the state that brought this card.
  const [phone] = useState(() => (userBloc.state instanceof UserAuthEnterSms ? userBloc.state.phone : ''));
  const [enabled, setEnabled] = useState(false);
  // Seconds until the resend is offered; each tick takes one off, and the count stops at zero.
  const [countdown, setCountdown] = useState(resendCountdownSeconds);
  useEffect(() => {
    if (countdown === 0) return;
    const tick = setTimeout(() => setCountdown(countdown - 1), 1000);
    return () => clearTimeout(tick);
  }, [countdown]);

  const resend = () => {
    debugLog('Высылаю код');
    void userBloc.add(new SendSmsAgain(phone));
    setCountdown(resendCountdownSeconds);
  };

  const send = (text: string) => void userBloc.add(new UserEnterSmsCode(text));

  return (
    <View style={styles.card}>
      <Text style={styles.heading}>Код подтверждения</Text>
      <Text style={styles.sentence}>
        На номер <Text style={styles.bold}>{`${phone} `}</Text>
        был отправлен код подтверждения
      </Text>
      <TextInput
        accessibilityLabel="Код подтверждения"
        value={code}
        placeholder="XXXX"
        keyboardType="number-pad"
        maxLength={codeLength}
        autoFocus
        style={styles.code}
        onChangeText={(text) => {
          const digits = text.replace(/\D/g, '').slice(0, codeLength);
          onCodeChange(digits);
          setEnabled(digits.length === codeLength);
        }}
        onSubmitEditing={({ nativeEvent }) => {
          if (enabled) send(nativeEvent.text);
        }}
      />
      <FormButton label="Отправить код" disabled={!enabled} onPress={() => send(code)} style={styles.button} />
      <FormButton
        label={countdown === 0 ? 'Выслать код еще раз' : `Выслать повторно через ${countOf(countdown, secondsAfterForms)}`}
        disabled={countdown !== 0}
        onPress={resend}
        decoration={textButton}
        style={styles.button}
      />
    </View>
  );
}

/**
 * Used for both the enabled and the disabled container, so the button's padding stays the same
 * when the countdown starts or ends.
 */
const textButtonShape = { paddingHorizontal: 16, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' } as const;
const textButton = {
  container: textButtonShape,
  disabledContainer: textButtonShape,
  text: { fontSize: 14, fontWeight: '500', color: colors.primary, textAlign: 'center' },
  disabledText: { fontSize: 14, fontWeight: '500', color: 'rgba(0, 0, 0, 0.38)', textAlign: 'center' },
} as const;

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', alignItems: 'flex-start' },
  heading: { fontSize: 18, fontWeight: '500', color: colors.onSurface },
  sentence: { marginTop: 8, fontSize: 14, color: colors.onSurface },
  bold: { fontWeight: 'bold' },
  code: {
    width: 180,
    alignSelf: 'center',
    marginVertical: 16,
    fontSize: 32,
    letterSpacing: 12,
    textAlign: 'center',
    borderWidth: 0,
    color: colors.onSurface,
  },
  button: { marginTop: 8 },
});
