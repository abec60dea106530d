// The size of the popular-category carousel and of its tiles, shared by the carousel and by the
// placeholder row that holds its place while the carousel's code arrives.

/** Width of one tile: the carousel moves by this much per item. */
export const tileWidth = 120;
/** Space around a tile's photo and name inside its width. */
export const tileInset = 6;
/** The photo is square, as wide as the tile less its insets. */
export const tilePhotoSize = tileWidth - 2 * tileInset;
/** Between the photo and the name. */
export const tileNameGap = 6;
export const tileNameLineHeight = 16;
/** Height of the whole carousel: a tile with a two-line name (at most 160). */
export const carouselHeight = tileInset + tilePhotoSize + tileNameGap + 2 * tileNameLineHeight + tileInset;

/** The tile name's usual size, and the most letters of one word that fit the tile's width at it. */
const tileNameSize = 13;
const lettersAtNameSize = 15;

/**
 * The name's font size: the usual one, or smaller for a name with a word too long for the tile,
 * so that the word stays whole ("Электроинструмент") instead of breaking inside.
 */
export function tileNameFontSize(name: string): number {
  const longest = Math.max(0, ...name.split(/\s+/).map((word) => word.length));
  if (longest <= lettersAtNameSize) return tileNameSize;
  return Math.max(10, Math.floor((tileNameSize * lettersAtNameSize) / longest));
}
