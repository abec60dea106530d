// Phones zoom by pinching only; the browser's wheel (and a trackpad's pinch) is handled on the web.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { WheelZoom } from './zoomMath';

export function useWheelZoom(_target: RefObject<View | null>, _onZoom: WheelZoom): void {}
