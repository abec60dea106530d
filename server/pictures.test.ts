/*
 * Checks the SVG pictures the shop draws for products, categories and pages. The kinds come from
 * the catalogue's own section tree, so a kind added there is tested without touching this code.
 */
import { type SectionDef, topSections } from './db/data/catalogue';
import { pagePicture, productPicture, sectionPicture } from './pictures';

/**
 * Walks the tree depth first; a section without children ends the recursion.
 */
const kindsOf = (sections: readonly SectionDef[]): string[] =>
  sections.flatMap((section) => [section.kind, ...kindsOf(section.children ?? [])]);
/**
 * Sections may share a kind, so the set keeps one test per kind.
 */
const kinds = [...new Set(topSections.flatMap((top) => [top.kind, ...kindsOf(top.children)]))];

test.each(kinds)('a %s photo is a small captionless drawing of its own in the card photo proportions', (kind) => {
  const photo = productPicture(kind, 'Кольцо из золота 585 с фианитом, 2,35 г', 1);
  expect(photo).toMatch(/^<svg [^>]*viewBox="0 0 360 300"/);
  expect(photo).not.toContain('<text');
  expect(photo).not.toContain('Кольцо');
  expect(photo.length).toBeLessThan(4096);
  // Title and view are held equal, so a kind drawn the same as an unknown name fails here.
  expect(photo).not.toBe(productPicture('no such kind', 'Кольцо из золота 585 с фианитом, 2,35 г', 1));
  expect(productPicture(kind, 'Кольцо из золота 585 с фианитом, 2,35 г', 1)).toBe(photo);
});

test('the photos of one product differ by view, and products differ by colour', () => {
  const photos = [0, 1, 2].map((view) => productPicture('phone', 'Смартфон Honor X8 128 ГБ', view));
  expect(new Set(photos).size).toBe(3);
  // The names differ only in X8 and X9.
  expect(productPicture('phone', 'Смартфон Honor X9 128 ГБ', 0)).not.toBe(photos[0]);
});

test('a category picture is square and captionless; page logos keep their text', () => {
  expect(sectionPicture('ring', 'Кольца')).toMatch(/^<svg [^>]*viewBox="0 0 300 300"/);
  expect(sectionPicture('ring', 'Кольца')).not.toContain('<text');
  expect(pagePicture('pay-visa')).toContain('VISA');
  expect(pagePicture('nothing')).toBeUndefined();
});
