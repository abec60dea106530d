import { ZarvoCategory } from '@/logic/models/categoryModel';
import { ZarvoProduct } from '@/logic/models/productModel';
import { productJson } from '@/testing/fakeTransport';

import { hasJewellery } from './orderRules';

const category = (id: string, parentId: string) => new ZarvoCategory(id, id, undefined, parentId, undefined);
const tree = [category('431', '1'), category('432', '431'), category('4321', '432'), category('500', '1'), category('x', 'y'), category('y', 'x')];
const inSection = (sectionId: string) => ZarvoProduct.fromMap(productJson({ SECTION_ID: sectionId }));

describe('hasJewellery', () => {
  it.each([
    ['the jewellery section itself', ['431'], true],
    ['a subsection of it', ['500', '432'], true],
    ['two levels under it', ['4321'], true],
    ['another section', ['500'], false],
    ['a section the tree does not know', ['999'], false],
    ['a section in a circle of the tree', ['x'], false],
    ['an empty basket', [], false],
  ])('%s: %s', (_name, sections, expected) => {
    expect(hasJewellery(sections.map(inSection), tree)).toBe(expected);
  });
});
