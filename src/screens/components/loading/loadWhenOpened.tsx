// Components whose code the web app fetches the first time they are shown, so that the first
// bundle carries only what the main screen draws. Phones keep every screen in their bundle.
import { lazy, Suspense, useState, type ComponentType } from 'react';

import { LoadingSpinner } from './LoadingSpinner';

type Loader<P> = () => Promise<ComponentType<P>>;

/** A screen whose code can be fetched ahead of its first showing. */
export type FetchableScreen<P extends object = object> = ComponentType<P> & {
  /** Fetches the code; a failure is left for the first showing to try again. */
  fetchCode: () => Promise<void>;
};

/** A loader run once (again after a failure), and its component once it has come. */
function loadOnce<P>(load: Loader<P>) {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  return {
    load: () =>
      (loading ??= load().then(
        (component) => (loaded = component),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    loaded: () => loaded,
  };
}

/**
 * A value React's `lazy` takes in the same render: it only calls `then`, and this one answers at
 * once, where a resolved promise would still make it suspend until the next microtask.
 */
function settled<T>(value: T): Promise<T> {
  const thenable = {
    then: (onFulfilled?: (value: T) => unknown) => {
      onFulfilled?.(value);
      return thenable;
    },
  };
  return thenable as unknown as Promise<T>;
}

/**
 * A screen or page body: a spinner fills its place while its code arrives. Code fetched ahead
 * (`fetchCode`) is there when the screen is first built, which then happens in that same render.
 */
export function screenLoadedWhenOpened<P extends object>(load: Loader<P>): FetchableScreen<P> {
  const code = loadOnce(load);
  const Lazy = lazy(() => {
    const component = code.loaded();
    return component ? settled({ default: component }) : code.load().then((loaded) => ({ default: loaded }));
  });
  function LoadedWhenOpened(props: P) {
    return (
      <Suspense fallback={<LoadingSpinner />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LoadedWhenOpened, { fetchCode: () => code.load().then(() => undefined) });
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
