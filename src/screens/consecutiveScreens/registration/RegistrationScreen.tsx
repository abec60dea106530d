// A new customer's form: phone, names and e-mail, with consent to the processing of the data.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/logic/bloc';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { AuthorizeViaSms, UserRegistrationSendData } from '@/logic/blocs/user/userEvent';
import { UserAuthError, UserAuthLoading, UserAuthorized } from '@/logic/blocs/user/userState';
import { AppIcon } from '@/screens/components/icons/AppIcon';
import { LoadingSpinner } from '@/screens/components/loading/LoadingSpinner';
import { FormButton } from '@/screens/components/profile/FormButton';
import { spacePresses } from '@/screens/components/shared/keyboard';
import { PageAppBar } from '@/screens/components/shared/PageAppBar';
import { Utils } from '@/screens/utils';
import { colors } from '@/theme';

import { EmailTextField } from './EmailTextField';
import { FullNameTextField } from './FullNameTextField';
import { PhoneTextField } from './PhoneTextField';
import { phoneDigits, registrationProblems } from './tryRegistration';

/**
 * Field values live in local state, while the user container carries the outcome of sending. A
 * press goes through tryRegistration to the container, and its states come back by two routes:
 * useBlocState swaps the button for a spinner, and the listener shows the banner or leaves the
 * page. Nothing resets the fields after an error.
 */
export function RegistrationScreen() {
  const navigation = useNavigation();
  const userBloc = useBloc(UserBloc);
  const state = useBlocState(userBloc);
  const { width, height } = useWindowDimensions();
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  const [lastName, setLastName] = useState('');
  const [secondName, setSecondName] = useState('');
  const [email, setEmail] = useState('');
  // Starts unticked, so the form can't be sent until the customer gives consent.
  const [consent, setConsent] = useState(false);

  // Clears an error left by an earlier attempt.
  useEffect(() => void userBloc.add(new AuthorizeViaSms()), [userBloc]);

  // These side effects sit in a listener because the component body runs again on every keystroke
  // and would repeat them.
  useBlocListener(userBloc, (next) => {
    // Every UserAuthError gives the same text, so the customer isn't told whether the phone is
    // already registered or the request failed.
    if (next instanceof UserAuthError) Utils.showErrorNotification('Во время регистрации произошла ошибка');
    // When this is the first page there is nothing to go back to. The guard then leaves the page
    // where it is.
    if (next instanceof UserAuthorized && navigation.canGoBack()) navigation.goBack();
  });

  const tryRegistration = () => {
    const problems = registrationProblems({ phone, name, lastName, secondName, email, consent });
    // All problems go into one banner, and the return keeps an incomplete form from reaching the
    // container.
    if (problems !== null) {
      Utils.showErrorNotification(problems);
      return;
    }
    // A phone of '+7 (912) 345-67-89' is sent as '79123456789', while names and email go exactly
    // as typed, untrimmed. The result isn't awaited here; it arrives through the listener above.
    void userBloc.add(new UserRegistrationSendData(phoneDigits(phone), name, lastName, secondName, email));
  };

  // During UserAuthLoading the spinner replaces the button, so a second press can't send the form
  // again. The fields and the checkbox remain usable meanwhile.
  return (
    <View style={styles.page}>
      <PageAppBar title="Регистрация" />
      <View style={styles.centre}>
        <ScrollView style={{ width: width * 0.9, maxHeight: height * 0.9 }} contentContainerStyle={styles.form}>
          <PhoneTextField value={phone} onChange={setPhone} />
          <FullNameTextField label="Введите имя" value={name} onChange={setName} />
          <FullNameTextField label="Введите фамилию" value={lastName} onChange={setLastName} />
          <FullNameTextField label="Введите отчество" value={secondName} onChange={setSecondName} />
          <EmailTextField value={email} onChange={setEmail} />
          {state instanceof UserAuthLoading ? (
            <LoadingSpinner style={styles.spinner} />
          ) : (
            <FormButton label="Зарегистрироваться" onPress={tryRegistration} style={styles.button} />
          )}
          <Pressable
            accessibilityRole="checkbox"
            aria-checked={consent}
            onPress={() => setConsent(!consent)}
            {...spacePresses(() => setConsent(!consent))}
            style={styles.consent}
          >
            <AppIcon name={consent ? 'check-box' : 'check-box-outline-blank'} size={24} color={colors.primary} />
            <Text style={styles.consentText}>Даю согласие на обработку персональных данных</Text>
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The consent text has flex 1 so that it wraps beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { paddingVertical: 16, gap: 8 },
  spinner: { flex: 0, paddingVertical: 16 },
  button: { marginTop: 16 },
  consent: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8, minHeight: 44 },
  consentText: { flex: 1, fontSize: 14, color: colors.onSurface },
});
