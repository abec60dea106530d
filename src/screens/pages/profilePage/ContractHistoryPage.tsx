/*
 * Reads the session from the user bloc and picks between the history and a sign-in request. The
 * history is built only with an id, taken from the route or else from the session.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useBloc, useBlocState } from '@/logic/bloc';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { UserAuthorized } from '@/logic/blocs/user/userState';
import { ContractHistory } from '@/screens/components/contracts/ContractHistory';
import { SignInRequest } from '@/screens/components/shared/SignInRequest';
import type { ProfileParamList, ProfileRoutes } from '@/screens/navigation/routes';

/** The signed-in customer's contract history; opened from an address by a guest, the way to sign in. */
export function ContractHistoryPage({ route }: NativeStackScreenProps<ProfileParamList, typeof ProfileRoutes.contractHistory>) {
  const user = useBlocState(useBloc(UserBloc));
  if (!(user instanceof UserAuthorized)) return <SignInRequest message="Для просмотра договоров авторизуйтесь" />;
  // The check above narrows the state, which makes user.user.id readable. Route params may be
  // absent, hence the optional access.
  return <ContractHistory userId={route.params?.userId ?? user.user.id} />;
}
