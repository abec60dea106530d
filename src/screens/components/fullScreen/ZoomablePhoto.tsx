// A photo on the full-screen page that zooms: it starts fitted inside the page and goes from 0.3
// of that size up to 20 times it. Pinch on phones; on the web the wheel, or a trackpad's pinch,
// zooms about the pointer. A double tap zooms in and back. Zoomed in, a drag pans the photo; at the
// fitted size and below, the page's own drag moves it (and may close the page).
//
// The zoom component cannot go below its child's own size, so its child is the fitted photo at 0.3
// of its size, shown enlarged to fit: the component's scale 1 is the smallest size.
import { createRef, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { ResumableZoom, fitContainer, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

import { Photo } from '@/screens/components/shared/Photo';

import { useFullScreen } from './fullScreenInputs';
import { useWheelZoom } from './useWheelZoom';
import { zoomAbout, type ZoomTransform } from './zoomMath';

/** The smallest size, as a share of the fitted one. */
export const smallestShare = 0.3;
/** The largest size, as a multiple of the fitted one. */
export const largestMultiple = 20;
/** How far a double tap zooms in, as a multiple of the fitted size. */
const doubleTapMultiple = 2.5;

/** The zoom component's scale at which the photo fits the page. */
const fittedScale = 1 / smallestShare;
const maxScale = fittedScale * largestMultiple;
const fitted: ZoomTransform = { scale: fittedScale, translateX: 0, translateY: 0 };

interface Size {
  width: number;
  height: number;
}

/** The zoom component's transform, driven from outside it: fitting, the wheel and the double tap. */
class PhotoZoom {
  /** Given to the zoom component as its ref. */
  readonly handle = createRef<ResumableZoomRefType>();

  /** `onZoomedIn` hears whether the photo is larger than fitted now. */
  constructor(private readonly onZoomedIn: (zoomedIn: boolean) => void) {}

  fit(animate: boolean): void {
    this.apply(fitted, animate);
  }

  /** Scales by `factor` about `focal`, given from the centre of the page. */
  zoomBy(factor: number, focal: { x: number; y: number }, animate: boolean): void {
    const state = this.handle.current?.getState();
    if (state) this.apply(zoomAbout(state, factor, focal, 1, maxScale), animate);
  }

  /** A double tap: back to fitted when zoomed in, else in about the tapped point. */
  toggleAt(focal: { x: number; y: number }): void {
    const state = this.handle.current?.getState();
    if (!state) return;
    if (isZoomedIn(state.scale)) this.fit(true);
    else this.zoomBy((fittedScale * doubleTapMultiple) / state.scale, focal, true);
  }

  /** A pinch or a pan has ended inside the component. */
  settled(): void {
    const state = this.handle.current?.getState();
    if (state) this.onZoomedIn(isZoomedIn(state.scale));
  }

  private apply(transform: ZoomTransform, animate: boolean): void {
    this.handle.current?.setTransformState(transform, animate);
    this.onZoomedIn(isZoomedIn(transform.scale));
  }
}

function isZoomedIn(scale: number): boolean {
  return scale > fittedScale * 1.001;
}

export function ZoomablePhoto({ uri, name }: { uri: string; name: string }) {
  const { setDragEnabled } = useFullScreen();
  const area = useRef<View>(null);
  const [zoomedIn, setZoomedIn] = useState(false);
  const [{ zoom, handle }] = useState(() => {
    const photoZoom = new PhotoZoom(setZoomedIn);
    return { zoom: photoZoom, handle: photoZoom.handle };
  });
  const [page, setPage] = useState<Size | undefined>(undefined);
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [ready, setReady] = useState(false);

  useEffect(() => setDragEnabled(!zoomedIn), [zoomedIn, setDragEnabled]);
  useEffect(() => () => setDragEnabled(true), [setDragEnabled]);

  // Starts fitted once the page has its size; shown from the next frame, when that has been applied.
  const measured = page !== undefined;
  useLayoutEffect(() => {
    if (!measured) return undefined;
    zoom.fit(false);
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, [measured, zoom]);

  useWheelZoom(area, (factor, focal) => zoom.zoomBy(factor, focal, false));

  const doubleTap = useMemo(() => {
    const gesture = Gesture.Tap().withTestId('photo-double-tap').numberOfTaps(2).runOnJS(true);
    if (!page) return gesture;
    return gesture.onEnd((event, success) => {
      if (success) zoom.toggleAt({ x: event.x - page.width / 2, y: event.y - page.height / 2 });
    });
  }, [page, zoom]);

  const photo = page ? fitContainer(aspectRatio ?? page.width / page.height, page) : undefined;

  return (
    <View
      ref={area}
      style={styles.fill}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setPage({ width, height });
      }}
      testID="zoomable-photo"
    >
      {photo && (
        <GestureDetector gesture={doubleTap}>
          <View style={[styles.fill, !ready && styles.hidden]}>
            <ResumableZoom
              ref={handle}
              minScale={1}
              maxScale={maxScale}
              panEnabled={zoomedIn}
              tapsEnabled={false}
              onGestureEnd={() => zoom.settled()}
            >
              <View
                style={{ width: photo.width * smallestShare, height: photo.height * smallestShare }}
                pointerEvents="none"
              >
                <Photo
                  source={{ uri }}
                  style={styles.photo}
                  contentFit="contain"
                  allowDownscaling={false}
                  accessibilityLabel={name}
                  onLoad={({ source }) => {
                    if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
                  }}
                  onError={() => setFailed(true)}
                />
              </View>
            </ResumableZoom>
          </View>
        </GestureDetector>
      )}
      {failed && (
        <View style={styles.failed} pointerEvents="none">
          <Text style={styles.failedText}>Не удалось загрузить фото</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  photo: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  failed: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  failedText: { color: '#FFFFFF', fontSize: 16 },
});
