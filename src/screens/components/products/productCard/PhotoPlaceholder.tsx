/*
 * Draws a bordered box with both diagonals, for use where a photo cannot be shown. The diagonals
 * need the box's real size, so the first render has only the frame; `onLayout` then stores the
 * inner size and the next render adds the lines.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cardColors } from './cardColors';

const placeholderBorder = 2;

/** A crossed box: the product has no photo, or its photo did not load. */
export function PhotoPlaceholder() {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const diagonal = Math.hypot(size.width, size.height);
  // In degrees, for `rotate`. An inner box of 30 by 40 gives a diagonal of 50 and an angle of
  // about 53.
  const angle = (Math.atan2(size.height, size.width) * 180) / Math.PI;
  // The line is laid out flat and centred, then turned about its middle. In the 30 by 40 box
  // `left` is (30 - 50) / 2 = -10, so it overhangs evenly until rotated.
  const line = (degrees: number) => (
    <View
      style={[
        styles.line,
        {
          width: diagonal,
          left: (size.width - diagonal) / 2,
          top: size.height / 2,
          transform: [{ rotate: `${degrees}deg` }],
        },
      ]}
    />
  );
  return (
    <View
      style={styles.placeholder}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Нет фото"
      onLayout={(event) => {
        // The lines run inside the border.
        const { width, height } = event.nativeEvent.layout;
        setSize({ width: width - 2 * placeholderBorder, height: height - 2 * placeholderBorder });
      }}
    >
      {size.width > 0 && line(angle)}
      {size.width > 0 && line(-angle)}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
    margin: 6,
    borderWidth: placeholderBorder,
    borderColor: cardColors.placeholder,
    backgroundColor: cardColors.placeholderFill,
    overflow: 'hidden',
  },
  line: { position: 'absolute', height: 1.5, backgroundColor: cardColors.placeholder },
});
