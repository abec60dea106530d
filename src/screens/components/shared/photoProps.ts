// What the app's photos take: the part of expo-image's props the app uses, so that the web can draw
// them without expo-image (see `Photo.web.tsx`).
import type { ImageStyle, StyleProp } from 'react-native';

export interface PhotoLoad {
  /** The picture's own size in pixels. */
  source: { width: number; height: number };
}

export interface PhotoProps {
  source: { uri: string };
  /** The frame: its size, corners and position. The picture fills it. */
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  /** An empty label with `accessible={false}` marks a picture as decoration. */
  accessibilityLabel?: string;
  accessible?: boolean;
  accessibilityIgnoresInvertColors?: boolean;
  /** A new key starts the frame afresh, as for a recycled cell showing another product. */
  recyclingKey?: string;
  /** Fade-in in milliseconds once loaded (phones). */
  transition?: number;
  blurRadius?: number;
  allowDownscaling?: boolean;
  onLoad?: (event: PhotoLoad) => void;
  onError?: () => void;
}
