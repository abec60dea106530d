// Opening a view full screen over everything. What the page shows is not serialisable (views),
// so it waits here under an id that travels in the route's parameters.
import { RootRoutes, type FullScreenRouteParams } from './routes';
import { rootStack } from './rootStack';

const contents = new Map<string, unknown>();
let lastId = 0;

type FullScreenPush = (route: typeof RootRoutes.fullScreen, params: FullScreenRouteParams) => void;

/** Keeps `content` for the full-screen page and pushes that page on the root stack. */
export function openFullScreen(content: unknown, push: FullScreenPush = rootStack.push): string {
  lastId += 1;
  const contentId = `full-screen-${lastId}`;
  contents.set(contentId, content);
  push(RootRoutes.fullScreen, { contentId });
  return contentId;
}

/** What the page with this id shows; undefined once it has closed. */
export function fullScreenContent<T>(contentId: string): T | undefined {
  return contents.get(contentId) as T | undefined;
}

/** The page has closed: its content is let go. */
export function forgetFullScreenContent(contentId: string): void {
  contents.delete(contentId);
}
