// The zoomable photo and the photo viewer, fetched with the gesture libraries' chunk when the first
// photo is opened full screen.
import { screenLoadedWhenOpened } from '@/screens/components/loading/loadWhenOpened';

import type { PhotoViewerProps } from './PhotoViewer';

export const ZoomablePhoto = screenLoadedWhenOpened<{ uri: string; name: string }>(
  async () => (await import('@/screens/components/gestures/gestureViews')).ZoomablePhoto,
);

export const PhotoViewer = screenLoadedWhenOpened<PhotoViewerProps>(
  async () => (await import('@/screens/components/gestures/gestureViews')).PhotoViewer,
);
