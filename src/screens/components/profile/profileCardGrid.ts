// How the profile overview's cards share the width: one column of cards on a phone, whose
// fixed-height cards are a fifth of the screen's height on a tall screen and a fifth of its width
// otherwise; where the page has room for two or more, a grid of cards of a phone card's shape.
import { contentMaxWidth, screenSize } from '@/theme';

/** Space around and between the cards. */
export const profileCardGap = 12;
/** A phone's fixed-height card, width : height (366 × 169 on a 390 × 844 phone). */
const phoneCardShape = 366 / 169;
/** The narrowest card of the grid. */
const minGridCardWidth = 320;
const maxGridColumns = 3;

export function fixedCardHeight(width: number, height: number): number {
  return height / width > 1.5 ? height / 5 : width / 5;
}

export interface ProfileCardGrid {
  columns: number;
  /** Each card's width in a grid; absent in one column, where cards fill the width. */
  cardWidth?: number;
  /** The height of a fixed-height card. */
  fixedHeight: number;
}

export function profileCardGrid(windowWidth: number, windowHeight: number): ProfileCardGrid {
  const pageWidth = Math.min(windowWidth, contentMaxWidth);
  const fitting = Math.floor((pageWidth - profileCardGap) / (minGridCardWidth + profileCardGap));
  const columns = screenSize(windowWidth) === 'phone' ? 1 : Math.min(maxGridColumns, fitting);
  if (columns < 2) return { columns: 1, fixedHeight: fixedCardHeight(windowWidth, windowHeight) };
  const cardWidth = (pageWidth - profileCardGap * (columns + 1)) / columns;
  return { columns, cardWidth, fixedHeight: cardWidth / phoneCardShape };
}
