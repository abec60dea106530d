import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { Photo } from '@/screens/components/shared/Photo';
import { photoFadeMs } from '@/screens/components/shared/photoFade';

import { PhotoPlaceholder } from './PhotoPlaceholder';

interface CardPhotoProps {
  uri: string;
  name: string;
  fit: 'cover' | 'contain';
  recyclingKey: string;
  /** Told once the photo has loaded or failed. */
  onSettled?: () => void;
}

function CardPhoto({ uri, name, fit, recyclingKey, onSettled }: CardPhotoProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return <PhotoPlaceholder />;
  return (
    <Photo
      source={{ uri }}
      style={styles.fill}
      contentFit={fit}
      recyclingKey={recyclingKey}
      transition={photoFadeMs}
      accessibilityLabel={name}
      onLoad={onSettled}
      onError={() => {
        setFailed(true);
        onSettled?.();
      }}
    />
  );
}

export interface ProductCardImageProps {
  productId: string;
  /** The product's name, read out for each photo. */
  name: string;
  photos: readonly string[];
  index: number;
  onIndexChange: (index: number) => void;
}

/**
 * On the web the pager is a tab stop of its own, so the arrow keys can scroll it as a finger does
 * (the dots under it do the same with a tap).
 */
function keyboardScrolling(name: string) {
  return Platform.OS === 'web' ? ({ tabIndex: 0, role: 'group', 'aria-label': `Фото: ${name}` } as const) : {};
}

/** The photos: a placeholder, one photo, or a pager in step with the dots; photos are inset alike. */
export function ProductCardImage({ productId, name, photos, index, onIndexChange }: ProductCardImageProps) {
  const window = useWindowDimensions();
  const [area, setArea] = useState({ width: 0, height: 0 });
  const pager = useRef<ScrollView>(null);
  const pagedTo = useRef(index);
  // The other photos wait for the one on show: on a slow network a screen of cards gets its first
  // photos before anything that is only seen after a swipe.
  const [firstSettled, setFirstSettled] = useState(false);
  const othersLoad = firstSettled || index > 0;

  // A tap on a dot moves the pager; a swipe has already moved it.
  useEffect(() => {
    if (photos.length < 2 || area.width === 0 || pagedTo.current === index) return;
    pagedTo.current = index;
    pager.current?.scrollTo({ x: index * area.width, y: 0, animated: true });
  }, [index, area.width, photos.length]);

  if (photos.length === 0) return <PhotoPlaceholder />;
  // One photo sits where a pager's page would, so cards with one photo and with several match.
  if (photos.length === 1) {
    return (
      <View style={styles.pagerFrame} testID="product-photo-frame">
        <View style={[styles.fill, { maxHeight: window.height * 0.3 }]}>
          <CardPhoto uri={photos[0]} name={name} fit="contain" recyclingKey={`${productId}:0`} />
        </View>
      </View>
    );
  }

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (area.width === 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / area.width);
    const clamped = Math.min(photos.length - 1, Math.max(0, page));
    if (clamped !== pagedTo.current) {
      pagedTo.current = clamped;
      onIndexChange(clamped);
    }
  };
  const pagerHeight = Math.min(window.height * 0.3, area.height);
  // The web sizes the pages by the frame itself (a page is as wide as the pager, in container units),
  // so the photos need not wait for its measuring; a phone's pages need the measured size. The
  // measure is still kept for the paging.
  const sizedByFrame = Platform.OS === 'web';
  const pagerStyle = sizedByFrame ? [styles.fill, styles.pageWidthContainer, { maxHeight: window.height * 0.3 }] : { width: area.width, height: pagerHeight };
  const pageStyle = sizedByFrame ? styles.framePage : { width: area.width, height: pagerHeight };

  return (
    <View style={styles.pagerFrame} onLayout={onLayout} testID="product-photo-frame">
      {(sizedByFrame || area.width > 0) && (
        <ScrollView
          ref={pager}
          testID="product-photos"
          {...keyboardScrolling(name)}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={[pagerStyle, styles.noGrow]}
        >
          {photos.map((uri, i) => (
            <View key={`${i}:${uri}`} style={pageStyle}>
              {i === 0 || othersLoad ? (
                <CardPhoto
                  uri={uri}
                  name={name}
                  fit="contain"
                  recyclingKey={`${productId}:${i}`}
                  onSettled={i === 0 ? () => setFirstSettled(true) : undefined}
                />
              ) : null}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  noGrow: { flexGrow: 0 },
  // CSS that React Native's styles do not list: the pager as the container its pages take their width from.
  pageWidthContainer: { containerType: 'inline-size' } as unknown as ViewStyle,
  framePage: { width: '100cqw', height: '100%' } as unknown as ViewStyle,
  pagerFrame: { flex: 1, justifyContent: 'center' },
});
