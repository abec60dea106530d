// One popular category of the carousel: its picture covering the tile's width and the name under it.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ZarvoCategory } from '@/logic/models/categoryModel';
import { AppIcon } from '@/screens/components/icons/AppIcon';
import { Photo } from '@/screens/components/shared/Photo';
import { colors } from '@/theme';
import { photoFadeMs } from '@/screens/components/shared/photoFade';

import {
  carouselHeight,
  tileInset,
  tileNameFontSize,
  tileNameGap,
  tileNameLineHeight,
  tilePhotoSize,
  tileWidth,
} from './carouselGeometry';

export const tileColors = {
  /** Behind a picture while it loads, and the whole placeholder of a tile without one. */
  photoBackground: '#F2F2F2',
  placeholderIcon: '#C4C4C4',
} as const;

/** The tile's picture, or a neutral box of the same size when there is none or it did not load. */
function TilePhoto({ uri }: { uri: string | undefined }) {
  const [failed, setFailed] = useState(false);
  return (
    // No pointer reaches the picture: a browser would start dragging the image itself and cancel the carousel's drag.
    <View style={styles.photo} pointerEvents="none">
      {uri !== undefined && uri !== '' && !failed ? (
        <Photo
          source={{ uri }}
          style={styles.fill}
          contentFit="cover"
          transition={photoFadeMs}
          // The tile's name says it all: the picture is decoration (an empty text hides it on the web too).
          accessible={false}
          accessibilityLabel=""
          onError={() => setFailed(true)}
        />
      ) : (
        <AppIcon name="image" size={40} color={tileColors.placeholderIcon} testID="category-tile-placeholder" />
      )}
    </View>
  );
}

export function CategoryTile({ category }: { category: ZarvoCategory }) {
  return (
    <View style={styles.tile}>
      <TilePhoto uri={category.photo} />
      <Text style={[styles.name, { fontSize: tileNameFontSize(category.name) }]} numberOfLines={2}>
        {category.name}
      </Text>
    </View>
  );
}

/** A tile's place while the carousel is not there yet: the grey photo box and two grey lines. */
export function CategoryTilePlaceholder() {
  return (
    <View style={styles.tile}>
      <View style={styles.photo} />
      <View style={[styles.line, styles.firstLine]} />
      <View style={[styles.line, styles.secondLine]} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: tileWidth, height: carouselHeight, paddingHorizontal: tileInset, paddingTop: tileInset, alignItems: 'center' },
  photo: {
    width: tilePhotoSize,
    height: tilePhotoSize,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: tileColors.photoBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  name: { marginTop: tileNameGap, lineHeight: tileNameLineHeight, textAlign: 'center', color: colors.onSurface },
  line: { height: 10, borderRadius: 5, backgroundColor: tileColors.photoBackground },
  firstLine: { marginTop: 9, width: '80%' },
  secondLine: { marginTop: 6, width: '50%' },
});
