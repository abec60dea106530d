// The web needs no gesture root, and the gesture handler's one would bring the animation library
// into the first bundle; screens that use gestures load those libraries with their own code.
import { View } from 'react-native';

import type { GestureRoot } from './types';

export const AppGestureRoot = (({ children }) => <View style={{ flex: 1 }}>{children}</View>) satisfies GestureRoot;
