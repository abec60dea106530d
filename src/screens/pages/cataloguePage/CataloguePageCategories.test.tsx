/*
 * Covers the category page and its tree in three groups. The first drives the page through its
 * timed ordering on fake timers, the second renders the tree alone over an already ordered
 * repository, and the third starts the page with the ordering finished and an empty or circular
 * list. All of them fill the repository by hand, so a request appears only when a test presses the
 * retry button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RegistryProvider } from '@/logic/bloc';
import type { AppRegistry } from '@/logic/blocs/appRegistry';
import { CategoriesSortBloc } from '@/logic/blocs/categoriesSort/categoriesSortBloc';
import { CategoriesSortFinish } from '@/logic/blocs/categoriesSort/categoriesSortEvent';
import { CategoriesSorted, CategoriesSortInitial } from '@/logic/blocs/categoriesSort/categoriesSortState';
import { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { ZarvoCategory } from '@/logic/models/categoryModel';
import type { FakeCommonApi } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { CataloguePageCategories } from './CataloguePageCategories';
import { CatigoriesFeed } from './CatigoriesFeed';

const category = (id: string, name: string, parentId?: string) => new ZarvoCategory(id, name, undefined, parentId, undefined);

/**
 * Categories 431 and 500 name a parent, 1, that is not in the list, and they are the top level.
 * 432 and 433 sit under 431, and 900 has no parent at all, which keeps it out of the tree.
 * `sorted` is for rendering the tree by itself, where no ordering container runs.
 */
function repositoryWithTree({ sorted = false } = {}) {
  const repository = new CategoriesRepository();
  repository.categories = [
    category('431', 'Ювелирные изделия', '1'),
    category('432', 'Кольца', '431'),
    category('433', 'Серьги', '431'),
    category('500', 'Электроника', '1'),
    category('900', 'Без родителя'),
  ];
  if (sorted) repository.sortCategories();
  return repository;
}

describe('CataloguePageCategories', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the later groups in this file run on them.
  afterEach(() => jest.useRealTimers());

  /** A registry over `repository`: its ordering container lives as long as it does. */
  async function registryWith(repository: CategoriesRepository) {
    // Tests that leave the page and return must render twice with the same registry, since a new
    // one would bring a new ordering container and lose its state.
    return (await createTestRegistry({ repository })).registry;
  }

  function renderPage(registry: AppRegistry) {
    return render(
      <RegistryProvider registry={registry}>
        <CataloguePageCategories openCategory={jest.fn()} />
      </RegistryProvider>,
    );
  }

  it('shows a spinner for one second while the tree is regrouped, then the title and the tree', async () => {
    renderPage(await registryWith(repositoryWithTree()));
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    expect(screen.queryByText('Каталог')).toBeNull();

    // 999 ms and then 1 ms more pin the wait to exactly 1000 ms: the spinner must still be there
    // just before and gone right at it.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
    expect(screen.getByText('Каталог')).toBeTruthy();
    expect(screen.getByText('Ювелирные изделия')).toBeTruthy();
    expect(screen.getByText('Электроника')).toBeTruthy();
    expect(screen.queryByText('Без родителя')).toBeNull();
  });

  it('shows the tree at once when the ordering already finished earlier', async () => {
    const registry = await registryWith(repositoryWithTree());
    const first = renderPage(registry);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    first.unmount();
    renderPage(registry);
    // No time is advanced after the second render, so the tree can show only because the container
    // still holds its finished state.
    expect(screen.getByText('Каталог')).toBeTruthy();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
  });

  it('leaving the page during the second stops the ordering, and coming back starts it again', async () => {
    const registry = await registryWith(repositoryWithTree());
    const bloc = registry.get(CategoriesSortBloc);
    const first = renderPage(registry);
    await act(() => jest.advanceTimersByTimeAsync(500));
    first.unmount();
    // 500 + 1000 = 1500 ms have passed since the ordering began, more than the second it takes.
    // The state is still the initial one only if unmounting stopped it.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(bloc.state).toBeInstanceOf(CategoriesSortInitial);

    renderPage(registry);
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Ювелирные изделия')).toBeTruthy();
  });

  it("orders through the registry's container, one for the whole run", async () => {
    const registry = await registryWith(repositoryWithTree());
    const bloc = registry.get(CategoriesSortBloc);
    renderPage(registry);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // `toBe` compares identity. Together with the sorted state below, read from the instance taken
    // before the render, it shows that the page drove that same container.
    expect(registry.get(CategoriesSortBloc)).toBe(bloc);
    expect(bloc.state).toBeInstanceOf(CategoriesSorted);
  });
});

describe('CatigoriesFeed', () => {
  function renderTree() {
    const openCategory = jest.fn();
    render(<CatigoriesFeed repository={repositoryWithTree({ sorted: true })} openCategory={openCategory} />);
    return openCategory;
  }

  it('a tap on the row opens the category and does not expand it', () => {
    const openCategory = renderTree();
    fireEvent.press(screen.getByText('Ювелирные изделия'));
    // Comparing the whole call list checks three things at once: one call, one argument, and the
    // id rather than the name.
    expect(openCategory.mock.calls).toEqual([['431']]);
    expect(screen.queryByText('Кольца')).toBeNull();
  });

  it('the chevron button expands and collapses the tile without opening anything', () => {
    const openCategory = renderTree();
    const chevron = screen.getByRole('button', { name: 'Ювелирные изделия: развернуть' });
    expect(chevron).not.toBeExpanded();
    fireEvent.press(chevron);
    // The button's label changes with its state, from "развернуть" to "свернуть", so it has to be
    // looked up again under the new name after each press.
    expect(screen.getByRole('button', { name: 'Ювелирные изделия: свернуть' })).toBeExpanded();
    expect(screen.getByText('Кольца')).toBeTruthy();
    expect(screen.getByText('Серьги')).toBeTruthy();
    expect(screen.queryByText('Без родителя')).toBeNull();
    fireEvent.press(screen.getByLabelText('Ювелирные изделия: свернуть'));
    expect(screen.queryByText('Кольца')).toBeNull();
    // Checked last, so it covers both the expanding and the collapsing press.
    expect(openCategory).not.toHaveBeenCalled();
  });

  it('lists the children in their order and a tap on one opens it', () => {
    const openCategory = renderTree();
    fireEvent.press(screen.getByLabelText('Ювелирные изделия: развернуть'));
    // Matches come back in render order, so the list of names is the order on screen. The anchors
    // ^ and $ limit it to texts that are exactly one of these names.
    const names = screen.getAllByText(/^(Ювелирные изделия|Кольца|Серьги|Электроника)$/).map((node) => node.props.children);
    expect(names).toEqual(['Ювелирные изделия', 'Кольца', 'Серьги', 'Электроника']);
    fireEvent.press(screen.getByText('Серьги'));
    expect(openCategory.mock.calls).toEqual([['433']]);
  });

  it('a category without children expands to nothing', () => {
    renderTree();
    fireEvent.press(screen.getByLabelText('Электроника: развернуть'));
    // The label flips even with no children to show, so the tile does keep an expanded state.
    expect(screen.getByLabelText('Электроника: свернуть')).toBeTruthy();
    expect(screen.queryByText('Кольца')).toBeNull();
  });
});

describe('CataloguePageCategories with an odd list', () => {
  async function renderSorted(categories: ZarvoCategory[]) {
    const repository = new CategoriesRepository();
    repository.categories = categories;
    const { registry, transport } = await createTestRegistry({ repository });
    // Finishing the ordering before the render lets the page start past its one-second wait, which
    // would otherwise run on real timers here.
    await registry.get(CategoriesSortBloc).add(new CategoriesSortFinish());
    repository.sortCategories();
    render(
      <RegistryProvider registry={registry}>
        <CataloguePageCategories openCategory={jest.fn()} />
      </RegistryProvider>,
    );
    return { transport };
  }

  // Builds a section with the field names of the server's answer, while `category` above builds
  // the model the repository holds.
  const section = (id: string, name: string, parent: string) => ({ ID: id, NAME: name, PARENT_SECTION_ID: parent });

  it.each([
    {
      name: 'a tree: the tree shows',
      answer: (fake: FakeCommonApi) =>
        fake.answer('getsections', { DATA: [section('431', 'Ювелирные изделия', '1')] }),
      shown: ['Каталог', 'Ювелирные изделия'],
    },
    {
      name: 'again nothing: the message stays',
      answer: (fake: FakeCommonApi) => fake.answer('getsections', { DATA: [] }),
      shown: ['Список категорий пуст', 'Повторить'],
    },
    {
      name: 'a failure: the load failure with its retry',
      answer: (fake: FakeCommonApi) => fake.fail('getsections', 503),
      shown: ['Не удалось загрузить данные', 'Повторить'],
    },
  ])('an empty list says so and "Повторить" fetches it again; $name', async ({ answer, shown }) => {
    const { transport } = await renderSorted([]);
    expect(screen.getByText('Список категорий пуст')).toBeTruthy();
    // The answer is set only after the empty message has shown, so it serves the retry alone.
    answer(transport);
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    // A single path means that the first render asked for nothing and the press asked once, in the
    // 503 case too.
    expect(transport.paths).toEqual(['&method=getsections']);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows categories whose parents form a circle at the top level', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // 30 names 31 as its parent and 31 names 30, so neither can be reached from a top-level
    // category. All three names must be visible without expanding a tile, which puts both members
    // of the circle at the top level beside 431.
    await renderSorted([category('431', 'Ювелирные изделия', '1'), category('30', 'Часы', '31'), category('31', 'Наручные', '30')]);
    expect(screen.getByText('Ювелирные изделия')).toBeTruthy();
    expect(screen.getByText('Часы')).toBeTruthy();
    expect(screen.getByText('Наручные')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
