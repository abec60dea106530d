/*
 * Runs the push against fake navigators that either have their stacks already or queue callbacks
 * until `build` runs them; the whole list of recorded pushes is compared, so a duplicate fails
 * too.
 */
import { pushToCategoryProducts } from './pushToCategoryProducts';
import type { TabNavigators } from './tabNavigators';

/** The catalogue stack exists from the start, or once `build` is called. */
function fakeNavigators(exists: boolean) {
  let built = exists;
  const waiting: (() => void)[] = [];
  const navigators: TabNavigators & { push: jest.Mock } = {
    exists: () => built,
    whenExists: (_tab, then) => (built ? then() : void waiting.push(then)),
    depth: () => 1,
    popToTop: jest.fn(),
    pop: jest.fn(),
    push: jest.fn(),
  };
  const build = () => {
    built = true;
    // `splice(0)` empties the queue as it hands the callbacks over, so a second `build` runs none
    // of them again.
    waiting.splice(0).forEach((then) => then());
  };
  return { navigators, build };
}

describe('pushToCategoryProducts', () => {
  it('pushes the category page with its id onto the catalogue stack', () => {
    const { navigators } = fakeNavigators(true);
    pushToCategoryProducts('432', navigators);
    expect(navigators.push.mock.calls).toEqual([[1, '/category', { categoryId: '432' }]]);
  });

  it('pushes the page once the catalogue stack exists when asked before it does', () => {
    const { navigators, build } = fakeNavigators(false);
    pushToCategoryProducts('432', navigators);
    // Without this check, a push made before the stack exists would still satisfy the final
    // comparison.
    expect(navigators.push).not.toHaveBeenCalled();
    build();
    expect(navigators.push.mock.calls).toEqual([[1, '/category', { categoryId: '432' }]]);
  });
});
