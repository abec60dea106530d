import type { StyleProp, ViewStyle } from 'react-native';

import type { IconName } from '@/screens/iconName';

export interface AppIconProps {
  readonly name: IconName;
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<ViewStyle>;
  /** A soft dark shadow that keeps a light icon visible on a light photo. */
  readonly shadow?: boolean;
  readonly testID?: string;
}

/** The shadow of `shadow` icons, as offset, blur and colour. */
export const iconShadow = { dy: 1, blur: 3, color: 'rgba(0, 0, 0, 0.45)' } as const;
