/*
 * Checks the push onto the catalogue stack, and its absence while that stack does not exist, with
 * fake navigators.
 */
import { pushToCategoryProducts } from './pushToCategoryProducts';
import type { TabNavigators } from './tabNavigators';

/**
 * `exists` gives the same answer for every tab.
 */
function fakeNavigators(exists: boolean): TabNavigators & { push: jest.Mock } {
  return { exists: () => exists, depth: () => 1, popToTop: jest.fn(), pop: jest.fn(), push: jest.fn() };
}

describe('pushToCategoryProducts', () => {
  it('pushes the category page with its id onto the catalogue stack', () => {
    const navigators = fakeNavigators(true);
    pushToCategoryProducts('432', navigators);
    // The index and route are written out, so a change to either constant fails here.
    expect(navigators.push.mock.calls).toEqual([[1, '/category', { categoryId: '432' }]]);
  });

  it('does nothing before the catalogue stack exists', () => {
    const navigators = fakeNavigators(false);
    pushToCategoryProducts('432', navigators);
    expect(navigators.push).not.toHaveBeenCalled();
  });
});
