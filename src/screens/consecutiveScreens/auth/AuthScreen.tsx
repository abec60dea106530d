// Sign-in by SMS code over the whole screen: the phone card, then the code card, as the session's
// state goes. The two text fields belong to the screen, so their text outlives the cards. Opened
// for a guest's wish, it says why, and does the wish once the customer is signed in.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/logic/bloc';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { AuthorizeViaSms } from '@/logic/blocs/user/userEvent';
import { UserAuthEnterSms, UserAuthError, UserAuthLoading, UserAuthorized } from '@/logic/blocs/user/userState';
import { LoadingSpinner } from '@/screens/components/loading/LoadingSpinner';
import { PageAppBar } from '@/screens/components/shared/PageAppBar';
import type { RootParamList, RootRoutes } from '@/screens/navigation/routes';
import { takeSignInWish } from '@/screens/navigation/signInFirst';
import { Utils } from '@/screens/utils';
import { colors } from '@/theme';

import { AuthSmsCard } from './AuthSmsCard';
import { EnterSmsCodeCard } from './EnterSmsCodeCard';

export function AuthScreen() {
  const navigation = useNavigation();
  const reason = useRoute<RouteProp<RootParamList, typeof RootRoutes.auth>>().params?.reason;
  const userBloc = useBloc(UserBloc);
  const state = useBlocState(userBloc);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  // Every visit starts at the phone card, whatever an earlier visit left.
  useEffect(() => void userBloc.add(new AuthorizeViaSms()), [userBloc]);
  // Leaving without signing in drops the guest's wish.
  useEffect(() => () => void takeSignInWish(), []);

  useBlocListener(userBloc, (next) => {
    if (next instanceof UserAuthError) Utils.showErrorNotification('Во время авторизации произошла ошибка');
    if (!(next instanceof UserAuthorized)) return;
    const wish = takeSignInWish();
    if (navigation.canGoBack()) navigation.goBack();
    wish?.run(next.user.id);
  });

  let body;
  if (state instanceof UserAuthLoading) body = <LoadingSpinner />;
  else if (state instanceof UserAuthEnterSms) body = <EnterSmsCodeCard code={code} onCodeChange={setCode} userBloc={userBloc} />;
  else body = <AuthSmsCard phone={phone} onPhoneChange={setPhone} userBloc={userBloc} />;

  return (
    <View style={styles.page}>
      <PageAppBar title="Авторизоваться" />
      {reason !== undefined && <Text style={styles.reason}>{reason}</Text>}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  // The form starts under the bar, a readable width at most, with no empty screen above it.
  content: { width: '100%', maxWidth: 480, alignSelf: 'center', paddingHorizontal: 20, paddingTop: 32, paddingBottom: 24 },
  reason: { fontSize: 16, fontWeight: '600', textAlign: 'center', color: colors.onSurface, paddingHorizontal: 16, paddingTop: 8 },
});
