/*
 * Ties the static page to what it must agree with: the HTML is searched as text for the logo
 * file's exact bytes and the splash element's id, so changing one side alone fails.
 */
import fs from 'node:fs';
import path from 'node:path';

import { splashElementId } from './splash.web';

const root = path.join(__dirname, '..', '..');

describe('the web page splash', () => {
  const html = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');

  it('shows the loading screen logo from the page itself', () => {
    const logo = fs.readFileSync(path.join(root, 'assets', 'picture', 'logo_square.png')).toString('base64');
    expect(html).toContain(`src="data:image/png;base64,${logo}"`);
  });

  it('is the element the splash keeper removes', () => {
    expect(html).toContain(`<div id="${splashElementId}"`);
  });
});
