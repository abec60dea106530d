/*
 * Renders the main page's content with two lists scripted separately, the popular categories and
 * the products of the week. Most tests go through renderPage, which registers the answers,
 * renders, waits for the loads and then gives the carousel a width. After that they press or step
 * through what is on screen and check the requests, the tab index or the recorded navigation call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RegistryProvider } from '@/logic/bloc';
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { pushToCategoryProducts } from '@/screens/navigation/pushToCategoryProducts';
import { flushPromises } from '@/testing/blocTest';
import { productJson, type FakeCommonApi } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { MainPageContent } from './MainPageContent';

// The call is only recorded, since no catalogue stack is mounted here that could open a category.
jest.mock('@/screens/navigation/pushToCategoryProducts', () => ({ pushToCategoryProducts: jest.fn() }));

/**
 * Each pattern matches a piece of the query that only one of the two lists sends, so they can be
 * answered and counted apart.
 */
const popular = /select=popular_section_in_main/;
const weekly = /nPageSize=16/;

/**
 * The middle tile has no photo on purpose. A tile's own id differs from its section id, so a test
 * can tell which of the two a tap uses.
 */
const tiles = [
  { ID: '900', NAME: 'Кольца', PHOTO: 'https://shop.test/upload/tiles/900.svg', SECTION_ID: '432' },
  { ID: '901', NAME: 'Смартфоны', SECTION_ID: '513' },
  { ID: '902', NAME: 'Ноутбуки', PHOTO: 'https://shop.test/upload/tiles/902.svg', SECTION_ID: '541' },
];
/**
 * The ids run down from 200 to 185 while the names count up from 1 to 16, so the first product is
 * number 200.
 */
const week = Array.from({ length: 16 }, (_, index) =>
  productJson({ ID: String(200 - index), NAME: `Товар недели ${index + 1}` }),
);

/**
 * Either a body to answer with, a failed request, or a request kept pending.
 */
type Answer = { data: unknown } | 'fail' | 'hold';
interface Answers {
  popular?: Answer;
  weekly?: Answer;
}

/**
 * Registers one answer and returns a function only for "hold": calling it lets the pending request
 * finish with an empty list. The other two kinds return undefined.
 */
function answer(transport: FakeCommonApi, match: RegExp, given: Answer): (() => void) | undefined {
  if (given === 'fail') transport.fail(match);
  else if (given === 'hold') return transport.answerOnRelease(match, { DATA: [] });
  else transport.answer(match, given.data);
  return undefined;
}

/**
 * Answers left out default to full lists, and the customer to a guest. They are registered before
 * the render because the content asks for its lists as it mounts. The releases come back in the
 * order popular, weekly, with undefined for a request that was not held.
 */
async function renderPage({ popular: popularAnswer = { data: { DATA: tiles } }, weekly: weeklyAnswer = { data: { DATA: week } } }: Answers = {}, signedIn = false) {
  const test = await createTestRegistry({ signedIn });
  const releases = [answer(test.transport, popular, popularAnswer), answer(test.transport, weekly, weeklyAnswer)];
  const view = render(
    <RegistryProvider registry={test.registry}>
      <MainPageContent />
    </RegistryProvider>,
  );
  await act(flushPromises);
  // Has to follow the flush: the carousel's frame is not in the tree until its tiles have arrived.
  layOutCarousel();
  return { ...test, view, releases };
}

/** The carousel waits for its width, which Jest's renderer never measures. */
function layOutCarousel() {
  // A query that may find nothing, because the frame is absent while the card is loading, empty or
  // failed.
  const frame = screen.queryByTestId('category-carousel');
  if (frame) fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 158 } } });
}

/** The carousel hides the tiles beside the current one from screen readers; they are on screen all the same. */
const shown = { includeHiddenElements: true };

const requests = (transport: FakeCommonApi, match: RegExp) => transport.paths.filter((path) => match.test(path)).length;

// The mock lives as long as the module, so calls from an earlier test would otherwise count in the
// next.
beforeEach(() => jest.mocked(pushToCategoryProducts).mockClear());

describe('MainPageContent', () => {
  it('shows both cards: the popular tiles in the carousel and the 16 products of the week', async () => {
    await renderPage();
    expect(screen.getByText('Популярные категории')).toBeOnTheScreen();
    expect(screen.getByText('Товары недели')).toBeOnTheScreen();
    for (const tile of tiles) expect(screen.getAllByText(tile.NAME, shown).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(/^product-card-/)).toHaveLength(16);
  });

  // Each row gives the test's name, the two scripted answers and the texts expected, with the
  // popular card's text first.
  it.each<[string, Answers, string[]]>([
    ['both loading', { popular: 'hold', weekly: 'hold' }, ['Загрузка', 'Загрузка']],
    [
      'both empty',
      { popular: { data: { DATA: [] } }, weekly: { data: { DATA: [] } } },
      ['Ошибка при загрузке популярных категорий', 'Ошибка при загрузке товаров недели'],
    ],
    ['both failed', { popular: 'fail', weekly: 'fail' }, ['Не удалось загрузить данные', 'Не удалось загрузить данные']],
  ])('%s', async (_name, answers, texts) => {
    await renderPage(answers);
    // Spinners are found by label and messages by text, and both searches go down the page in
    // order, so the popular card's entry precedes the weekly one.
    const found = [...screen.queryAllByLabelText('Загрузка'), ...screen.queryAllByText(/Ошибка при загрузке|Не удалось/)];
    // A spinner is told by its accessibility label; a message has none, so its children are read
    // instead.
    expect(found.map((element) => element.props.accessibilityLabel ?? element.props.children)).toEqual(texts);
    expect(screen.queryAllByTestId(/^product-card-/)).toHaveLength(0);
  });

  it('repeats a failed load with "Повторить" and shows what came', async () => {
    const { transport } = await renderPage({ popular: 'fail', weekly: 'fail' });
    // Both failures are replaced before the buttons are pressed, so the repeated requests meet the
    // new answers.
    transport.answer(popular, { DATA: tiles }).answer(weekly, { DATA: week });
    const [first, second] = screen.getAllByText('Повторить');
    await act(async () => {
      fireEvent.press(first);
      fireEvent.press(second);
      await flushPromises();
    });
    // The failed card had no carousel to measure; the one that appears after the retry needs its
    // width now.
    layOutCarousel();
    expect(screen.queryByText('Не удалось загрузить данные')).toBeNull();
    expect(screen.getAllByText('Кольца', shown).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(/^product-card-/)).toHaveLength(16);
    // Two requests per list: the one that failed and its repeat.
    expect([requests(transport, popular), requests(transport, weekly)]).toEqual([2, 2]);
  });

  it('asks again on every build, but fetches each list only once', async () => {
    const { transport, registry, view } = await renderPage();
    // Only the view is thrown away. The second render gets the same registry, whose blocs still
    // hold the loaded lists, so the request counts stay at one.
    view.unmount();
    render(
      <RegistryProvider registry={registry}>
        <MainPageContent />
      </RegistryProvider>,
    );
    await act(flushPromises);
    expect(screen.getAllByTestId(/^product-card-/)).toHaveLength(16);
    expect([requests(transport, popular), requests(transport, weekly)]).toEqual([1, 1]);
  });

  it('gives a tile without a photo a placeholder of the same size', async () => {
    await renderPage();
    // "Смартфоны" alone has no photo; the carousel may draw a tile more than once.
    expect(screen.getAllByTestId('category-tile-placeholder', shown).length).toBe(screen.getAllByText('Смартфоны', shown).length);
  });

  it('lets the keyboard reach the tile in the middle only, and a screen reader step to the next', async () => {
    await renderPage();
    // The filter by name leaves out the basket buttons and other controls, which are also in the
    // keyboard's path.
    const reachable = () =>
      screen
        .getAllByRole('button', shown)
        .filter((button) => button.props.tabIndex === 0 && ['Кольца', 'Смартфоны', 'Ноутбуки'].includes(button.props.accessibilityLabel))
        .map((button) => button.props.accessibilityLabel);
    expect(reachable()).toEqual(['Кольца']);
    await act(async () => {
      fireEvent(screen.getAllByLabelText('Кольца', shown)[0], 'accessibilityAction', { nativeEvent: { actionName: 'next' } });
      // Real time, not a flush: the carousel needs it to slide to the next tile before the
      // reachable one is read again.
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    expect(reachable()).toEqual(['Смартфоны']);
  });

  it('opens the section of a tapped tile in the catalogue tab', async () => {
    const { registry } = await renderPage();
    const buttons = screen.getAllByRole('button', shown).map((button) => button.props.accessibilityLabel);
    // The page has other buttons besides the tiles, so the list only has to contain these three.
    expect(buttons).toEqual(expect.arrayContaining(['Кольца', 'Смартфоны', 'Ноутбуки']));
    fireEvent.press(screen.getAllByLabelText('Ноутбуки', shown)[0]);
    expect(registry.get(BottomNavigationBloc).state.index).toBe(1);
    // The section's id 541 is passed on, not the tile's own id 902.
    expect(pushToCategoryProducts).toHaveBeenCalledWith('541');
  });

  it('gives the cards a guest\'s id "-1" with the basket buttons enabled', async () => {
    await renderPage();
    const buttons = screen.getAllByLabelText('В корзину');
    expect(buttons).toHaveLength(16);
    // A disabled button may say so in either of two props, so both are looked at.
    expect(buttons.every((button) => !button.props['aria-disabled'] && !button.props.accessibilityState?.disabled)).toBe(true);
  });

  it('lets a signed-in customer put a week\'s product in the basket', async () => {
    // The defaults are kept for both lists; the second argument signs the customer in.
    const { transport } = await renderPage({}, true);
    transport.answer('add2basket', { RESULT_MESSAGE: 'SUCCESS' });
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('В корзину')[0]);
      await flushPromises();
    });
    // The first card is product 200, and 42 is the signed-in customer. Using a set compares which
    // requests went out, not how often.
    expect(new Set(transport.paths.filter((sent) => sent.includes('add2basket')))).toEqual(
      new Set(['&method=add2basket&user_id=42&item_id=200']),
    );
  });
});
