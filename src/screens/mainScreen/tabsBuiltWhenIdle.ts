// On the web the main screen builds only the tab it shows; the other tab pages (each its own chunk
// of code) are fetched and built one by one in the browser's idle periods after that, so the first
// screen waits for none of them and the first tap on any tab still shows its page at once. Phones
// build all five with the main screen.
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

/** A tab to build ahead: its route, and where its page's code comes apart, how to fetch it. */
export interface IdleTab {
  readonly route: string;
  readonly fetchCode?: () => Promise<void>;
}

type NavigationState = ReturnType<TabNavigation['getState']>;

/** Whether the tab navigator has built, or is building, the tab's page. */
function isBuilt(state: NavigationState, route: string): boolean {
  const key = state.routes.find((item) => item.name === route)?.key;
  return (
    key === undefined ||
    state.routes[state.index]?.key === key ||
    (state.preloadedRouteKeys ?? []).includes(key) ||
    (state.history ?? []).some((entry) => (entry as { key?: unknown } | undefined)?.key === key)
  );
}

/**
 * Builds each tab page not built yet, in bar order: in one idle period its code is fetched, in the
 * next one after the code came the page is built (all in one render, no spinner in between); a tab
 * shown in the meantime needs no turn, and one whose code did not come is left to its first showing.
 * The answer stops what is left.
 */
export function buildTabsWhenIdle(navigation: TabNavigation, tabs: readonly IdleTab[], whenIdle: WhenIdle): () => void {
  let remaining = [...tabs];
  let stopped = false;
  let cancel: (() => void) | undefined;
  const later = (run: () => void) => {
    cancel = stopped ? undefined : whenIdle(run);
  };
  const goOn = () => (remaining.length > 0 ? later(buildNext) : undefined);
  const buildNext = () => {
    remaining = remaining.filter((tab) => !isBuilt(navigation.getState(), tab.route));
    const next = remaining.shift();
    if (!next) return;
    const build = () => {
      const state = navigation.getState();
      const route = state.routes.find((item) => item.name === next.route);
      // Its own parameters go along, so building it keeps a search its address holds.
      if (route && !isBuilt(state, next.route)) navigation.preload(route.name, route.params);
      goOn();
    };
    if (!next.fetchCode) return build();
    next.fetchCode().then(
      () => later(build),
      goOn,
    );
  };
  later(buildNext);
  return () => {
    stopped = true;
    cancel?.();
  };
}
