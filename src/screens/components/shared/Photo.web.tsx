// A photo on the web: one lazily loaded <img> filling its frame, as expo-image draws it there, but
// without expo-image's web machinery (a measured choice of sources, transitions, hash placeholders,
// a module of its own) that the app never uses: a main page with 16 cards and 81 carousel tiles
// built that machinery for each of them at start. The browser's cache stands in for expo-image's.
import { createElement, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PhotoProps } from './photoProps';

export type { PhotoLoad, PhotoProps } from './photoProps';

export function Photo({ source, style, contentFit = 'cover', accessibilityLabel, recyclingKey, blurRadius, onLoad, onError }: PhotoProps) {
  const { uri } = source;
  return (
    <View style={[styles.frame, style]}>
      {createElement('img', {
        // A new source or cell is a new element: the old picture never stays on while the next loads.
        key: recyclingKey === undefined ? uri : `${recyclingKey}:${uri}`,
        src: uri,
        alt: accessibilityLabel ?? '',
        loading: 'lazy',
        decoding: 'async',
        draggable: false,
        style: {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: contentFit,
          ...(blurRadius ? { filter: `blur(${blurRadius}px)` } : {}),
        },
        onLoad: (event: SyntheticEvent<HTMLImageElement>) => {
          const image = event.currentTarget;
          onLoad?.({ source: { width: image.naturalWidth, height: image.naturalHeight } });
        },
        onError: () => onError?.(),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
