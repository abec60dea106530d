import { tileNameFontSize } from './carouselGeometry';

describe('tileNameFontSize', () => {
  it.each([
    ['Кольца', 13],
    ['Игровые приставки', 13],
    // 15 letters still fit the tile at the usual size.
    ['Фотоаппаратыыыы', 13],
    ['Электроинструмент', 11],
    ['Электроинструменты и оборудование', 10],
    ['', 13],
  ])('"%s" is written at %d px', (name, size) => {
    expect(tileNameFontSize(name)).toBe(size);
  });
});
