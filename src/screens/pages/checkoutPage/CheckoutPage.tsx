// The basket tab's first page: the customer's basket, or a request to sign in.
import { useBloc, useBlocState } from '@/logic/bloc';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { UserAuthorized } from '@/logic/blocs/user/userState';
import { UserNotAuthorizedWidget } from '@/screens/components/shared/UserNotAuthorizedWidget';

import { UserAuthorizedWidget } from './UserAuthorizedWidget';

export function CheckoutPage() {
  const user = useBlocState(useBloc(UserBloc));
  return user instanceof UserAuthorized ? <UserAuthorizedWidget userId={user.user.id} /> : <UserNotAuthorizedWidget tab="basket" />;
}
