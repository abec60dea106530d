// An icon of the app on phones: a glyph of the icon font that the app bundles natively.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { iconShadow, type AppIconProps } from './appIconProps';
import { iconGlyphs } from './iconGlyphs';

export type { AppIconProps } from './appIconProps';
export type { IconName } from '@/screens/iconName';

export function AppIcon({ name, size, color, style, shadow = false, testID }: AppIconProps) {
  // The caller's style comes after the shadow in the array, so it wins where both set the same
  // property.
  const common = { size, color, style: shadow ? [styles.shadow, style] : style, testID } as const;
  // The set recorded with the glyph decides which font draws it. The casts are needed because a
  // name from the app's own list is not narrowed to one font's names by this check.
  return iconGlyphs[name].set === 'MaterialCommunityIcons' ? (
    <MaterialCommunityIcons name={name as ComponentProps<typeof MaterialCommunityIcons>['name']} {...common} />
  ) : (
    <MaterialIcons name={name as ComponentProps<typeof MaterialIcons>['name']} {...common} />
  );
}

/**
 * A font glyph is text, so its shadow uses the text shadow properties.
 */
const styles = StyleSheet.create({
  shadow: {
    textShadowColor: iconShadow.color,
    textShadowOffset: { width: 0, height: iconShadow.dy },
    textShadowRadius: iconShadow.blur,
  },
});
