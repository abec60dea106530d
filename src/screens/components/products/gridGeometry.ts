// The size of the product cells shared by the virtualised grid and the plain rows of cards.

/** Space between cells, both ways. */
export const cellGap = 10;
/** Space around the grid. */
export const gridPadding = 8;

/** Width : height of a cell: narrow and tall on a tall phone, wide otherwise. */
export function cellAspectRatio(width: number, height: number): number {
  return width > 0 && height / width > 1.5 ? 6 / 11 : 11 / 8;
}

/** The height of a cell for a grid `gridWidth` wide. */
export function cellHeight(gridWidth: number, windowWidth: number, windowHeight: number): number {
  const cellWidth = (gridWidth - 2 * gridPadding - cellGap) / 2;
  return Math.max(0, cellWidth / cellAspectRatio(windowWidth, windowHeight));
}
