// The bell of the search bar: the notifications page slides in over the whole main screen.
import { RootRoutes } from './routes';
import { rootStack } from './rootStack';

/** Pushes the notifications page on the root stack; does nothing before navigation is ready. */
export function openNotifications(): void {
  rootStack.push(RootRoutes.notifications);
}
