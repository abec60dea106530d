// The profile tab's first page, by the session: a spinner while signing in, the customer's
// profile once signed in, the ways into sign-in and registration otherwise. The tab is built before
// it is shown (at start, or when the browser is idle), so the signed-in profile is built when the
// tab is first shown, not before.
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

import { useBloc, useBlocState } from '@/logic/bloc';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { UserAuthLoading, UserAuthorized } from '@/logic/blocs/user/userState';
import { LoadingSpinner } from '@/screens/components/loading/LoadingSpinner';
import { UserGuestBody } from '@/screens/components/profile/UserGuestBody';
import { EmptyTabPage } from '@/screens/pages/EmptyTabPage';

import { AuthorizedUserProfileBody } from './deferredProfileBody';

export function ProfilePage() {
  const state = useBlocState(useBloc(UserBloc));
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);

  if (state instanceof UserAuthLoading) return <LoadingSpinner />;
  if (state instanceof UserAuthorized) return shown ? <AuthorizedUserProfileBody /> : <EmptyTabPage />;
  return <UserGuestBody />;
}
