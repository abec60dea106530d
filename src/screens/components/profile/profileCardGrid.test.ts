import { profileCardGrid } from './profileCardGrid';

describe('profileCardGrid', () => {
  it.each([
    // One column: a fifth of a tall screen's height, else a fifth of its width.
    ['a phone', 390, 844, 1, undefined, 168.8],
    ['a tall screen', 400, 800, 1, undefined, 160],
    ['a screen of no room for two cards', 600, 800, 1, undefined, 120],
    // A grid: cards of a phone card's shape, however wide the window beyond the page's bound.
    ['a tablet', 800, 1100, 2, 382, 176.4],
    ['a desktop', 1366, 900, 3, 384, 177.3],
    ['a wide desktop', 2560, 1440, 3, 384, 177.3],
  ])('%s, %p × %p: %p columns, cards %p wide and %p high', (_name, width, height, columns, cardWidth, fixedHeight) => {
    const grid = profileCardGrid(width, height);
    expect(grid.columns).toBe(columns);
    if (cardWidth === undefined) expect(grid.cardWidth).toBeUndefined();
    else expect(grid.cardWidth).toBeCloseTo(cardWidth, 0);
    expect(grid.fixedHeight).toBeCloseTo(fixedHeight, 0);
  });
});
