// Whether the app's navigation container has taken its first state. Until then a page that asks
// to navigate while it mounts is lost: the root navigator, mounted after the loading screen,
// publishes the state it was first rendered with once its pages' effects have run, and that state
// still holds the pages the address opened.
import { useSyncExternalStore } from 'react';

import { navigationRef } from './tabNavigators';

function subscribe(listener: () => void): () => void {
  return navigationRef.addListener('ready', listener);
}

const isReady = () => navigationRef.isReady();

export function useNavigationReady(): boolean {
  return useSyncExternalStore(subscribe, isReady, isReady);
}
