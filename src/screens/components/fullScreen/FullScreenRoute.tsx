// The full-screen page as a route of the root stack: it shows what its opener left under the
// route's id, and lets that go when it closes.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { forgetFullScreenContent, fullScreenContent } from '@/screens/navigation/openFullScreen';
import type { RootParamList, RootRoutes } from '@/screens/navigation/routes';

import type { FullScreenInputs } from './fullScreenInputs';
import { FullScreenPage } from './FullScreenPage';

export function FullScreenRoute() {
  const route = useRoute<RouteProp<RootParamList, typeof RootRoutes.fullScreen>>();
  const navigation = useNavigation();
  const { contentId } = route.params;
  const [inputs] = useState(() => fullScreenContent<FullScreenInputs>(contentId));

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useEffect(() => () => forgetFullScreenContent(contentId), [contentId]);
  // Nothing to show (the app was reloaded on this page): go back to what was under it.
  useEffect(() => {
    if (!inputs) close();
  }, [inputs, close]);

  if (!inputs) return null;
  return <FullScreenPage {...inputs} onClose={close} />;
}
