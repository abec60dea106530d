// A photo on phones: expo-image, with its memory and disk cache and its native fade.
import { Image } from 'expo-image';

import type { PhotoProps } from './photoProps';

export type { PhotoLoad, PhotoProps } from './photoProps';

export function Photo(props: PhotoProps) {
  return <Image {...props} />;
}
