// Keys for controls that the web's Pressable does not answer by itself: it presses on Space only
// for buttons, on Enter for anything but links, and a slider's thumb is no keyboard stop at all.

interface KeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
}

/** Presses once per press (not while held) of any of `keys`; their default (Space scrolls) is kept from the page. */
function pressesOn(keys: readonly string[], onPress?: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (!keys.includes(event.key) || onPress === undefined) return;
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}

/** Props that make Space press a switch, check box, radio or tab (Enter already does). */
export function spacePresses(onPress?: () => void): object {
  return pressesOn([' '], onPress);
}

/**
 * Props that make Enter and Space press a row drawn as a link. The web's Pressable leaves a
 * link's Enter to the browser, which follows only a real address, so such a row answers neither.
 */
export function linkPresses(onPress?: () => void): object {
  return pressesOn(['Enter', ' '], onPress);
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
