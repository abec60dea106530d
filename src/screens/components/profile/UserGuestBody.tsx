// What the profile tab shows while nobody is signed in: the ways into sign-in and registration.
import { StyleSheet, Text, View } from 'react-native';

import { RootRoutes } from '@/screens/navigation/routes';
import { rootStack } from '@/screens/navigation/rootStack';
import { Utils, type ButtonDecoration } from '@/screens/utils';

import { FormButton } from './FormButton';

/**
 * Takes no props and keeps no state: both buttons push their route on the shared rootStack, so the
 * parent has no navigation callbacks to pass in.
 */
export function UserGuestBody() {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.heading}>
        Добро пожаловать!
      </Text>
      <View style={styles.centre}>
        <TextOnButtonHint text="Вход для зарегистрированных пользователей" />
        <OnAuthorizationButton
          decoration={Utils.getOutLineButtonDecoration()}
          label="Авторизоваться"
          onPress={() => rootStack.push(RootRoutes.auth)}
        />
        <TextOnButtonHint text="Или зарегистрировать новый аккаунт" />
        <OnAuthorizationButton
          decoration={Utils.getFilledButtonDecoration()}
          label="Зарегистрироваться"
          onPress={() => rootStack.push(RootRoutes.registration)}
        />
      </View>
    </View>
  );
}

/**
 * The spacing ties each hint to the button below it. Between a button and the next hint the
 * column's gap of 8 and the hint's top margin of 12 add up to 20, while only the gap of 8
 * separates a hint from its own button.
 */
export function TextOnButtonHint({ text }: { text: string }) {
  return <Text style={styles.hint}>{text}</Text>;
}

/**
 * The caller picks the decoration, outlined for signing in and filled for registering; the shadow
 * is added here so that both buttons share it.
 */
export function OnAuthorizationButton({ decoration, label, onPress }: { decoration: ButtonDecoration; label: string; onPress: () => void }) {
  return <FormButton decoration={decoration} label={label} onPress={onPress} style={styles.button} />;
}

/**
 * The page fills a 390-wide phone, but on a 1366-wide window it stops at 480 and is centred.
 */
const styles = StyleSheet.create({
  // The heading and the two ways in, from the top: no screen-high gap between them.
  page: { flex: 1, padding: 16, width: '100%', maxWidth: 480, alignSelf: 'center' },
  heading: { fontSize: 24, fontWeight: 'bold', color: '#000', marginTop: 8 },
  centre: { gap: 8, marginTop: 16 },
  hint: { fontSize: 12, color: '#757575', marginTop: 12 },
  button: { boxShadow: '0px 2px 3px 0px rgba(0, 0, 0, 0.2)' },
});
