// Writes the icon outlines the web build draws; run after adding an icon to `wantedIcons`.
import fs from 'node:fs';
import path from 'node:path';

import { renderIconGlyphs } from './iconGlyphSource';

const target = path.join(__dirname, '..', 'src', 'screens', 'components', 'icons', 'iconGlyphs.ts');
fs.writeFileSync(target, renderIconGlyphs());
console.log(`Wrote ${path.relative(process.cwd(), target)}`);
