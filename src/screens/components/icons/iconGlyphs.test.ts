/*
 * Compares the two generated icon sources on disk, character for character, with what the
 * generator script renders now, so a hand edit or a stale file fails.
 */
import fs from 'node:fs';
import path from 'node:path';

import { renderIconGlyphs, renderIconNames } from '../../../../scripts/iconGlyphSource';

import { iconGlyphs } from './iconGlyphs';

describe('icon outlines', () => {
  it('match the icon fonts and the list of wanted icons (run `npm run icons` after changing it)', () => {
    const text = fs.readFileSync(path.join(__dirname, 'iconGlyphs.ts'), 'utf8');
    expect(text).toBe(renderIconGlyphs());
  });

  it('names exactly the wanted icons (run `npm run icons` after changing the list)', () => {
    const text = fs.readFileSync(path.join(__dirname, '..', '..', 'iconName.ts'), 'utf8');
    expect(text).toBe(renderIconNames());
  });

  it('has a drawable outline for every icon', () => {
    for (const [name, glyph] of Object.entries(iconGlyphs)) {
      // Pairing the result with the name makes a failure show which icon broke.
      expect([name, glyph.path.startsWith('M')]).toEqual([name, true]);
    }
  });
});
