/*
 * Checks the contrast arithmetic against known ratios first, then applies it to the palette. The
 * later groups measure colours with the same contrastRatio that the first group pins to fixed
 * numbers, so a failure there makes the palette results unreliable too. No state is shared between
 * cases.
 */
import { colors, contrastRatio, minTextContrast, relativeLuminance, textColorOn } from './theme';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#777777', 1],
    ['#FFFFFF', '#D9321B', 4.75],
    ['#FFFFFF', '#E3361D', 4.36],
  ])('of %s and %s is %d', (first, second, ratio) => {
    // Two digits means a difference under 0.005, enough to keep 4.36 and 4.75 on their own sides
    // of the 4.5 limit.
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });

  it('reads both letter cases and refuses what it cannot weigh', () => {
    expect(relativeLuminance('#d9321b')).toBe(relativeLuminance('#D9321B'));
    // A string given to toThrow matches part of the message, so the error has to quote the
    // rejected colour.
    for (const colour of ['red', '#FFF', 'rgba(0, 0, 0, 0.5)']) expect(() => relativeLuminance(colour)).toThrow(colour);
  });
});

describe('the theme', () => {
  it.each([
    ['white on the primary colour (filled buttons, the banner)', colors.onPrimary, colors.primary],
    ['the primary colour on the surface (links, outlined buttons)', colors.primary, colors.surface],
    ['text on the surface', colors.onSurface, colors.surface],
    ['text on the background', colors.onBackground, colors.background],
    ['body text', colors.bodyText, colors.background],
    ['display text on the primary colour', colors.displayText, colors.primary],
    ['white on the error colour', colors.onError, colors.error],
    ['text on the secondary colour', colors.onSecondary, colors.secondary],
  ])('%s reaches 4.5 : 1', (_what, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(minTextContrast);
  });

  it.each([
    ['#D9321B', colors.onPrimary],
    ['#B00020', colors.onPrimary],
    ['#FFC107', colors.onSurface],
    ['#4CAF50', colors.onSurface],
    ['#E3361D', colors.onSurface],
    ['#FFFFFF', colors.onSurface],
  ])('writes on %s in %s', (background, text) => {
    expect(textColorOn(background)).toBe(text);
    // textColorOn falls back to the dark colour without measuring it, so the result is measured
    // here. On #E3361D white reaches only 4.36, while black gives 21 / 4.36, about 4.82.
    expect(contrastRatio(textColorOn(background), background)).toBeGreaterThanOrEqual(minTextContrast);
  });

  it.each([
    ["a switch's track when off", colors.switchTrackOff],
    ["a switch's track when on", colors.primary],
  ])('%s reaches 3 : 1 against the surface', (_what, track) => {
    // The limit is 3, not minTextContrast, because a track is a control's shape and not text.
    expect(contrastRatio(track, colors.surface)).toBeGreaterThanOrEqual(3);
  });
});
