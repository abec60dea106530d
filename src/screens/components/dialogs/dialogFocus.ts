// Keyboard focus of an open dialog. Phones move the screen reader into a modal window themselves.
import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** A ref for the dialog's sheet; on the web the sheet takes the focus and keeps Tab inside it. */
export function useDialogFocus(_open: boolean): RefObject<View | null> {
  return useRef<View>(null);
}
