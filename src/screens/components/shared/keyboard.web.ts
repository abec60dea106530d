// Keys for controls that the web's Pressable does not answer by itself: it presses on Space only
// for buttons, and a slider's thumb is no keyboard stop at all.

interface KeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
}

/** Props that make Space press a switch, check box, radio or tab (Enter already does). */
export function spacePresses(onPress?: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ' || onPress === undefined) return;
      // Space would scroll the page too.
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}

const arrowSteps: Readonly<Record<string, 1 | -1>> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

/** Props that make a slider's thumb a keyboard stop moved by the arrow keys. */
export function arrowKeysStep(step: (direction: 1 | -1) => void): object {
  return {
    tabIndex: 0,
    onKeyDown: (event: KeyEvent) => {
      const direction = arrowSteps[event.key];
      if (direction === undefined) return;
      event.preventDefault();
      step(direction);
    },
  };
}
