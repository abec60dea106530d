// The product's photos: one page per photo, paged by swiping (or a mouse drag on the web) and by
// the dots under them; a tap opens the photo full screen, where it zooms.
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PhotoDots } from '@/screens/components/products/PhotoDots';
import { PhotoPlaceholder } from '@/screens/components/products/productCard/PhotoPlaceholder';
import { PhotoViewer } from '@/screens/components/fullScreen/deferredZoomablePhoto';
import { FullScreenCloseButton } from '@/screens/components/fullScreen/FullScreenCloseButton';
import { DisposeLevel } from '@/screens/components/fullScreen/fullScreenDrag';
import { FullScreenWidget } from '@/screens/components/fullScreen/FullScreenWidget';
import { Photo } from '@/screens/components/shared/Photo';
import { photoFadeMs } from '@/screens/components/shared/photoFade';

import { useMouseDragPaging } from './mouseDragPaging';

/** The photos' height: 0.3 of the screen's height on a tall screen, else 0.3 of its width. */
export function imageFieldHeight(width: number, height: number): number {
  return width > 0 && height / width > 1.5 ? 0.3 * height : 0.3 * width;
}

export const photoBackground = '#F5F5F5';

function ProductPhoto({ uri, name }: { uri: string; name: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <PhotoPlaceholder />;
  return (
    // The page under the photo takes the taps and drags; the picture itself is never dragged away.
    // The whole photo, over a blurred copy of it that fills the rest of the frame.
    <View style={styles.fill} pointerEvents="none">
      {/* The blurred copy is decoration: an empty text keeps it out of screen readers on the web too. */}
      <Photo source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" blurRadius={24} accessible={false} accessibilityLabel="" />
      <Photo
        source={{ uri }}
        style={styles.fill}
        contentFit="contain"
        transition={photoFadeMs}
        accessibilityLabel={name}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

export function ImageField({
  photos,
  name,
  height: givenHeight,
}: {
  photos: readonly string[];
  name: string;
  /** The photos' height where the page gives them a column of their own. */
  height?: number;
}) {
  const window = useWindowDimensions();
  const height = givenHeight ?? imageFieldHeight(window.width, window.height);
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const [dragging, setDragging] = useState(false);
  const pager = useRef<ScrollView>(null);
  const offset = useRef(0);

  // The shown photo stays in its page when the width changes.
  useEffect(() => {
    if (width > 0) pager.current?.scrollTo({ x: index * width, animated: false });
    // Only a new width moves the pager; a new index has moved it already.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const dragHandlers = useMouseDragPaging({
    pageWidth: width,
    count: photos.length,
    offset: () => offset.current,
    scrollTo: (x, animated) => pager.current?.scrollTo({ x, animated }),
    onDragging: setDragging,
  });

  if (photos.length === 0) {
    return (
      <View style={[styles.frame, { height }]}>
        <PhotoPlaceholder />
      </View>
    );
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    if (width === 0) return;
    const page = Math.min(photos.length - 1, Math.max(0, Math.round(offset.current / width)));
    if (page !== index) setIndex(page);
  };

  const show = (page: number) => {
    setIndex(page);
    pager.current?.scrollTo({ x: page * width, animated: true });
  };

  return (
    <View>
      <View
        style={[styles.frame, { height }]}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        testID="product-screen-photo-frame"
        {...dragHandlers}
      >
        {width > 0 && (
          <ScrollView
            ref={pager}
            testID="product-screen-photos"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            // While the mouse drags the photos, they follow it freely and land on a page at its release.
            style={dragging ? styles.freeScroll : undefined}
          >
            {photos.map((uri, i) => (
              <View key={`${i}:${uri}`} style={{ width, height }}>
                <FullScreenWidget
                  accessibilityLabel={`Фото ${i + 1} из ${photos.length}, открыть на весь экран`}
                  child={<ProductPhoto uri={uri} name={name} />}
                  fullScreenChild={<PhotoViewer photos={photos} startIndex={i} name={name} />}
                  closeControl={<FullScreenCloseButton />}
                  backgroundColor="#000000"
                  transparentBackground
                  disposeLevel={DisposeLevel.high}
                />
              </View>
            ))}
          </ScrollView>
        )}
      </View>
      {photos.length > 1 && (
        <View style={styles.dots}>
          <PhotoDots count={photos.length} index={index} onSelect={show} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: photoBackground, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  // With the dots' 24-point targets, as tall as 8-point dots with 10 points above and below.
  dots: { alignItems: 'center', paddingVertical: 2 },
  // react-native-web pages with CSS scroll snapping; it is held off while the mouse drags.
  freeScroll: { scrollSnapType: 'none' } as object,
});
