// Phones close the full-screen page with the close icon, a drag or the system's back.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useKeyboardClose(_closeButton: RefObject<View | null>, _close: () => void): void {}
