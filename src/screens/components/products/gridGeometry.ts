// The size of the product cells shared by the virtualised grid and the plain rows of cards.
import { layouts, screenSize } from '@/theme';

/** Space between cells, both ways. */
export const cellGap = 10;
/** Space around the grid. */
export const gridPadding = 8;

/** The phone card's shape, width : height. */
const tallCard = 6 / 11;
/** A tall phone card's photos: 5 parts of its 11 of height, so 5/6 of its width. */
const photoShare = 5 / 6;
/**
 * Under the photos: the dots, two lines of name, the city, two lines of instalment and the prices;
 * their texts keep the phone's sizes, so this part keeps its height on wider cards.
 */
const infoHeight = 172;

/** Width : height of a phone's cell: narrow and tall on a tall phone, wide on a phone on its side. */
export function cellAspectRatio(width: number, height: number): number {
  return width > 0 && height / width > 1.5 ? tallCard : 11 / 8;
}

/** How many cards a row of a grid holds in a window `windowWidth` wide. */
export function gridColumns(windowWidth: number): number {
  return layouts[screenSize(windowWidth)].gridColumns;
}

/** The width of one cell of a grid `gridWidth` wide with `columns` columns. */
export function cellWidth(gridWidth: number, columns: number): number {
  return Math.max(0, (gridWidth - 2 * gridPadding - (columns - 1) * cellGap) / columns);
}

/**
 * The height of a cell for a grid `gridWidth` wide. The wider cards of wider screens look like a
 * phone's: photos of the tall phone card's shape, and under them the same room for the texts.
 */
export function cellHeight(gridWidth: number, windowWidth: number, windowHeight: number): number {
  const width = cellWidth(gridWidth, gridColumns(windowWidth));
  if (screenSize(windowWidth) !== 'phone') return width * photoShare + infoHeight;
  return width / cellAspectRatio(windowWidth, windowHeight);
}

/**
 * The padding at each side of the cell in column `column`: the gaps are shared so that every
 * card of a row is equally wide.
 */
export function cellSidePadding(column: number, columns: number): { paddingLeft: number; paddingRight: number } {
  return {
    paddingLeft: (cellGap * column) / columns,
    paddingRight: (cellGap * (columns - 1 - column)) / columns,
  };
}
