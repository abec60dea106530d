// Keys for controls that the web's Pressable does not answer by itself. Phones have no such keys:
// the screen reader's own actions do the same there.

/** Props that make Space press a switch, check box, radio or tab (Enter already does). */
export function spacePresses(_onPress?: () => void): object {
  return {};
}

/** Props that make Enter and Space press a row drawn as a link. */
export function linkPresses(_onPress?: () => void): object {
  return {};
}

/** Props that make a slider's thumb a keyboard stop moved by the arrow keys. */
export function arrowKeysStep(_step: (direction: 1 | -1) => void): object {
  return {};
}
