// On the web the full-screen page takes the keyboard: its close icon has the focus while it is
// open, Escape closes it, and the focus goes back to what opened it (the photo) afterwards.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

export function useKeyboardClose(closeButton: RefObject<View | null>, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  }, [close]);

  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // On the web a view is its DOM element.
    (closeButton.current as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', listener);
    return () => {
      document.removeEventListener('keydown', listener);
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [closeButton]);
}
