// Writes the icon names and the outlines the web build draws; run after adding an icon to `wantedIcons`.
import fs from 'node:fs';
import path from 'node:path';

import { renderIconGlyphs, renderIconNames } from './iconGlyphSource';

const src = path.join(__dirname, '..', 'src');
const targets = [
  { file: path.join(src, 'screens', 'iconName.ts'), text: renderIconNames() },
  { file: path.join(src, 'screens', 'components', 'icons', 'iconGlyphs.ts'), text: renderIconGlyphs() },
];
for (const { file, text } of targets) {
  fs.writeFileSync(file, text);
  console.log(`Wrote ${path.relative(process.cwd(), file)}`);
}
