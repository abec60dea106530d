/*
 * Holds the card's colours to contrast minimums, so that a changed shade which becomes hard to
 * read fails here. Text pairs are measured against minTextContrast, the heart as a graphic against
 * 3 : 1, and the label colours through labelsData and textColorOn.
 */
import { labelsData } from '@/screens/utils';
import { colors, contrastRatio, minTextContrast, textColorOn } from '@/theme';

import { cardColors } from './cardColors';

/** A translucent black drawn over white, as the opaque colour it shows. */
function blackOverWhite(rgba: string): string {
  // Matches only black written with this exact spacing; another form gives NaN and no usable
  // colour. For 0.54 the channel is 255 × 0.46 = 117.3, rounded to 117, which is 75 in hex:
  // #757575.
  const alpha = Number(/rgba\(0, 0, 0, ([\d.]+)\)/.exec(rgba)?.[1]);
  const channel = Math.round(255 * (1 - alpha)).toString(16).padStart(2, '0');
  return `#${channel}${channel}${channel}`;
}

describe('card colours', () => {
  it.each([
    ['the city', cardColors.city, colors.surface],
    ['the price before the discount', blackOverWhite(cardColors.oldPrice), colors.surface],
    ['the discount', cardColors.discount, colors.surface],
    ['"Товар недоступен"', colors.onSurface, cardColors.unavailable],
    ['white on the green of a product in the basket', colors.onPrimary, cardColors.inBasket],
  ])('%s reads at 4.5 : 1', (_what, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(minTextContrast);
  });

  it.each([
    ['a white photo', '#FFFFFF'],
    ['a black photo', '#000000'],
    ['its white disc', colors.surface],
  ])('the marked heart shows at 3 : 1 on %s', (_what, behind) => {
    expect(contrastRatio(cardColors.markedHeart, behind)).toBeGreaterThanOrEqual(3);
    // The outline is drawn only on the disc, so it is measured against the surface in every row,
    // whatever `behind` is.
    expect(contrastRatio(cardColors.heartOutline, colors.surface)).toBeGreaterThanOrEqual(3);
  });

  it.each([
    ['Новинка', colors.onSurface],
    ['Хит', colors.onSurface],
    ['Акция', colors.onPrimary],
  ])('the label %s is written in %s and reads', (label, text) => {
    const background = labelsData.get(label) ?? '';
    // Pins which text colour textColorOn picks for the label's background, so the contrast
    // measured next belongs to that same colour.
    expect(textColorOn(background)).toBe(text);
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(minTextContrast);
  });
});
