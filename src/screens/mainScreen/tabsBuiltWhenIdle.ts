// On the web the main screen builds only the tab it shows; the other tab pages (each its own chunk
// of code) are built one by one in the browser's idle periods after that, so the first screen waits
// for none of them and the first tap on any tab still shows its page at once. Phones build all five
// with the main screen.
import { Platform } from 'react-native';

/** Runs `run` in the next idle period; the answer cancels it. */
export type WhenIdle = (run: () => void) => () => void;

export interface TabBuilds {
  /** Whether a tab page is built only when it is first shown or built ahead by `whenIdle`. */
  readonly lazy: boolean;
  /** Builds the tabs ahead in idle periods; without it, lazy tabs are built when first shown. */
  readonly whenIdle?: WhenIdle;
}

/** A page loaded and busy for this long still gets its tabs built. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser has no idle callbacks (Safari), a short pause after the last task stands in. */
const NO_IDLE_CALLBACK_DELAY_MS = 200;

export const browserIdle: WhenIdle = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, NO_IDLE_CALLBACK_DELAY_MS);
  return () => clearTimeout(id);
};

export const platformTabBuilds: TabBuilds = Platform.OS === 'web' ? { lazy: true, whenIdle: browserIdle } : { lazy: false };

/** What the builder needs of the tab navigator. */
export interface TabNavigation {
  getState(): {
    index: number;
    routes: readonly { key: string; name: string; params?: object }[];
    /** Tab navigators keep these two; other navigators' states may lack them. */
    preloadedRouteKeys?: readonly string[];
    history?: readonly unknown[];
  };
  preload(name: string, params?: object): void;
}

/** Whether the tab navigator has built, or is building, the tab's page. */
function isBuilt(state: ReturnType<TabNavigation['getState']>, key: string): boolean {
  return (
    state.routes[state.index]?.key === key ||
    (state.preloadedRouteKeys ?? []).includes(key) ||
    (state.history ?? []).some((entry) => (entry as { key?: unknown } | undefined)?.key === key)
  );
}

/**
 * Builds each tab page not built yet, one per idle period, in bar order; a tab shown in the
 * meantime needs no turn. The answer stops what is left.
 */
export function buildTabsWhenIdle(navigation: TabNavigation, routeNames: readonly string[], whenIdle: WhenIdle): () => void {
  let remaining = [...routeNames];
  let cancel: (() => void) | undefined;
  const buildNext = () => {
    const state = navigation.getState();
    const routes = remaining.flatMap((name) => state.routes.filter((route) => route.name === name && !isBuilt(state, route.key)));
    const [next, ...later] = routes;
    remaining = later.map((route) => route.name);
    // Its own parameters go along, so building it keeps a search its address holds.
    if (next) navigation.preload(next.name, next.params);
    cancel = remaining.length > 0 ? whenIdle(buildNext) : undefined;
  };
  cancel = whenIdle(buildNext);
  return () => cancel?.();
}
