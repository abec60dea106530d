// Keyboard focus of an open dialog on the web. The modal layer gives focus back to the opener
// when it closes, closes on Escape and pulls stray focus back in, but it would start on the
// first element it finds (the dimmed backdrop) and let Tab stop on that too. So the sheet
// takes the focus when it opens (its title is read first) and Tab cycles through the sheet's
// own controls.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const candidates = 'a[href], button, input, select, textarea, [tabindex]';

/** The sheet's controls that Tab stops at, in document order. */
export function tabStops(sheet: HTMLElement): HTMLElement[] {
  return Array.from(sheet.querySelectorAll<HTMLElement>(candidates)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLInputElement).disabled &&
      element.getAttribute('aria-hidden') !== 'true' &&
      element.getClientRects().length > 0,
  );
}

/** Where Tab (or Shift+Tab) goes from the focused element; undefined: the browser's own step. */
export function nextStop<E>(stops: readonly E[], focused: E | null, backwards: boolean): E | undefined {
  if (stops.length === 0) return undefined;
  const at = focused === null ? -1 : stops.indexOf(focused);
  if (backwards) return at <= 0 ? stops[stops.length - 1] : undefined;
  return at === -1 || at === stops.length - 1 ? stops[0] : undefined;
}

/** Frames to wait for the modal layer to show the sheet before focusing it. */
const focusAttempts = 10;

export function useDialogFocus(open: boolean): RefObject<View | null> {
  const sheetRef = useRef<View>(null);
  useEffect(() => {
    if (!open) return;
    const sheet = () => sheetRef.current as unknown as HTMLElement | null;
    // The modal layer shows its content a frame after it mounts: try again until it takes.
    let frame = 0;
    let attempts = 0;
    const focusSheet = () => {
      const element = sheet();
      if (element === null || element.contains(document.activeElement)) return;
      element.focus({ preventScroll: true });
      if (document.activeElement !== element && ++attempts < focusAttempts) frame = requestAnimationFrame(focusSheet);
    };
    focusSheet();

    const onKeyDown = (event: KeyboardEvent) => {
      const element = sheet();
      if (event.key !== 'Tab' || element === null) return;
      const stops = tabStops(element);
      const inside = element.contains(document.activeElement);
      const focused = inside ? (document.activeElement as HTMLElement) : null;
      const target = stops.length === 0 ? element : nextStop(stops, focused, event.shiftKey);
      if (target === undefined) return;
      event.preventDefault();
      target.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [open]);
  return sheetRef;
}
