// Phones have no arrow keys: the viewer's photos change by a swipe or its buttons there.
export function useArrowKeys(_step: (direction: 1 | -1) => void): void {}
