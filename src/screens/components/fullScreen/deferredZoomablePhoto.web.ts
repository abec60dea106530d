// The zoomable photo, fetched with the gesture libraries' chunk when the first photo is opened
// full screen.
import { screenLoadedWhenOpened } from '@/screens/components/loading/loadWhenOpened';

export const ZoomablePhoto = screenLoadedWhenOpened<{ uri: string; name: string }>(
  async () => (await import('@/screens/components/gestures/gestureViews')).ZoomablePhoto,
);
