// Phones page the photos with the scroll view's own swipe.
import type { GestureResponderHandlers } from 'react-native';

import type { PagerDrag } from './pagerDrag';

export function useMouseDragPaging(_pager: PagerDrag): GestureResponderHandlers | undefined {
  return undefined;
}
