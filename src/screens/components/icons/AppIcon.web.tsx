// An icon of the app on the web: the glyph's outline as inline SVG, so that it shows from the first
// frame without loading an icon font.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { iconShadow, type AppIconProps } from './appIconProps';
import { iconBox, iconGlyphs } from './iconGlyphs';

export type { AppIconProps } from './appIconProps';
export type { IconName } from '@/screens/iconName';

const shadowFilter = `drop-shadow(0 ${iconShadow.dy}px ${iconShadow.blur / 2}px ${iconShadow.color})`;

export function AppIcon({ name, size, color, style, shadow = false, testID }: AppIconProps) {
  return (
    // The glyph keeps its size inside any padding the caller gives, as the icon font does on phones.
    <View style={[styles.box, style]} testID={testID} aria-hidden>
      {createElement(
        'svg',
        {
          width: size,
          height: size,
          viewBox: `0 0 ${iconBox} ${iconBox}`,
          fill: color,
          focusable: 'false',
          style: shadow ? { display: 'block', flexShrink: 0, filter: shadowFilter } : { display: 'block', flexShrink: 0 },
        },
        createElement('path', { d: iconGlyphs[name].path }),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
