// Components whose code the web app fetches the first time they are shown, so that the first
// bundle carries only what the main screen draws. Phones keep every screen in their bundle.
import { lazy, Suspense, useState, type ComponentType } from 'react';

import { LoadingSpinner } from './LoadingSpinner';

type Loader<P> = () => Promise<ComponentType<P>>;

/** A screen or page body: a spinner fills its place while its code arrives. */
export function screenLoadedWhenOpened<P extends object>(load: Loader<P>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LoadedWhenOpened(props: P) {
    return (
      <Suspense fallback={<LoadingSpinner />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LoadedWhenOpened;
}

/** A dialog: nothing is fetched until it is first made visible; then it stays mounted. */
export function dialogLoadedWhenOpened<P extends { visible: boolean }>(load: Loader<P>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function DialogLoadedWhenOpened(props: P) {
    const [opened, setOpened] = useState(props.visible);
    if (props.visible && !opened) setOpened(true);
    if (!opened) return null;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return DialogLoadedWhenOpened;
}
