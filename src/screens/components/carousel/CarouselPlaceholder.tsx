// The carousel's place while its code or its width is not there yet: grey tiles of the same size,
// the middle one centred as the carousel centres its current tile, so nothing moves when it arrives.
import { StyleSheet, View } from 'react-native';

import { carouselHeight } from './carouselGeometry';
import { CategoryTilePlaceholder } from './CategoryTile';

/** Enough tiles to overflow a phone's width on both sides. */
const shownTiles = 5;

export function CarouselPlaceholder() {
  return (
    <View style={styles.row} accessible accessibilityRole="progressbar" accessibilityLabel="Загрузка" testID="carousel-placeholder">
      {Array.from({ length: shownTiles }, (_, index) => (
        <CategoryTilePlaceholder key={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: carouselHeight, flexDirection: 'row', justifyContent: 'center', overflow: 'hidden' },
});
