/*
 * Checks the container of the information pages in two ways: by the states it publishes for given
 * events, and by the requests made when screens open and close. `runBloc` serves the first way,
 * while `openScreen` plays a screen that asks `needsLoad` on opening and again on every new state.
 * Both run over a scripted transport whose recorded paths show which pages were requested. One
 * page is held at a time, so the order of visits decides whether a request is needed.
 */
import { runBloc, seed } from '@/testing/blocTest';
import { controllersOver } from '@/testing/controllers';
import { FakeCommonApi } from '@/testing/fakeTransport';

import { PageBloc } from './pageBloc';
import {
  PageBonusLoad,
  PageDeliveryLoad,
  PageEvaluationLoad,
  PageGuaranteesLoad,
  PageTradeInLoad,
  type PageEvent,
} from './pageEvent';
import { PageInitial, PageLoading, PageState, type PageName } from './pageState';

// The controller writes answers to the developer log; keep test output quiet.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Puts the real `console.log` back after each test; the next `beforeEach` silences it again.
afterEach(() => jest.restoreAllMocks());

/**
 * Each row pairs the state's field with its load event and the page name sent to the server, which
 * can differ: `delivery` is requested as `dostavka`.
 */
const pages: [PageName, new () => PageEvent, string][] = [
  ['bonus', PageBonusLoad, 'bonus'],
  ['delivery', PageDeliveryLoad, 'dostavka'],
  ['evaluation', PageEvaluationLoad, 'evaluation'],
  ['guarantees', PageGuaranteesLoad, 'garantii'],
  ['tradeIn', PageTradeInLoad, 'tradein'],
];
const names: PageName[] = ['bonus', 'tradeIn', 'guarantees', 'evaluation', 'delivery'];

/**
 * Every call makes a new object, which matters where states are compared by the identity of their
 * entries.
 */
const entry = (title: string) => ({ title, text: `Ответ: ${title}`, img: null });

function setup() {
  const transport = new FakeCommonApi();
  return { transport, bloc: new PageBloc({ pageController: controllersOver(transport).pageController }) };
}

/** A state as its kind, the titles held per page (only pages with entries) and the answered page. */
const shape = (state: PageState) => [
  state.constructor.name,
  Object.fromEntries(
    names.filter((name) => state[name].length > 0).map((name) => [name, state[name].map((item) => item.title)]),
  ),
  state.answeredPage,
];

/** The page screens' rule: ask when opened anew, then on every new state, as the state says. */
async function openScreen(bloc: PageBloc, page: PageName, Load: new () => PageEvent): Promise<number> {
  // Grows while the loop below runs, as a state published during one load may start another. The
  // loop reads `length` afresh at each step, so such later loads are awaited too.
  const loads: Promise<void>[] = [];
  if (bloc.state.needsLoad(page, true)) loads.push(bloc.add(new Load()));
  const stop = bloc.subscribe((state) => {
    if (state.needsLoad(page, false)) loads.push(bloc.add(new Load()));
  });
  // Bounded, so that a screen that kept asking fails the count instead of hanging.
  for (let index = 0; index < loads.length && index < 10; index++) await loads[index];
  // A closed screen must stop listening, or it would go on asking for its page during later visits
  // and spoil their request counts.
  stop();
  return loads.length;
}

describe('PageBloc', () => {
  it('starts with no page', () => {
    expect(shape(setup().bloc.state)).toEqual(['PageInitial', {}, null]);
  });

  it.each(pages)('loads the %s page with the request page "%s"', async (page, Load, requestPage) => {
    const { bloc, transport } = setup();
    transport.answer('getpage', { DATA: [entry('Первый'), entry('Второй')] });
    const { states, failures } = await runBloc(bloc, { events: [new Load()] });
    expect(transport.paths).toEqual([`&method=getpage&page=${requestPage}`]);
    expect(states.map(shape)).toEqual([
      ['PageLoading', {}, null],
      ['PageState', { [page]: ['Первый', 'Второй'] }, page],
    ]);
    expect(failures).toEqual([]);
  });

  it('holds one page at a time: a new page replaces the one held, and loading holds none', async () => {
    const { bloc, transport } = setup();
    // The patterns match on the page in the path, so each request gets its own page's answer.
    transport.answer(/page=bonus/, { DATA: [entry('Бонус')] }).answer(/page=garantii/, { DATA: [entry('Гарантия')] });
    const { states } = await runBloc(bloc, {
      seedState: new PageState().copyWith({ delivery: [entry('Доставка')], answeredPage: 'delivery' }),
      events: [new PageBonusLoad(), new PageGuaranteesLoad()],
    });
    // The seeded delivery page is already gone in the first loading state, and the bonus page goes
    // the same way when guarantees are loaded.
    expect(states.map(shape)).toEqual([
      ['PageLoading', {}, null],
      ['PageState', { bonus: ['Бонус'] }, 'bonus'],
      ['PageLoading', {}, null],
      ['PageState', { guarantees: ['Гарантия'] }, 'guarantees'],
    ]);
  });

  it.each([
    ['a failed request', (transport: FakeCommonApi) => transport.fail('getpage')],
    ['a "DATA" that is no list', (transport: FakeCommonApi) => transport.answer('getpage', { DATA: {} })],
    ['an entry that is no object', (transport: FakeCommonApi) => transport.answer('getpage', { DATA: [entry('А'), 'Б'] })],
  ])('stays loading after %s', async (_name, arrange) => {
    const { bloc, transport } = setup();
    arrange(transport);
    const { states, failures } = await runBloc(bloc, { events: [new PageBonusLoad()] });
    // A single bad entry fails the whole page: in the last row the readable first entry is not
    // published either.
    expect(states.map(shape)).toEqual([['PageLoading', {}, null]]);
    expect(failures).toHaveLength(1);
  });

  it('records an empty answer for its page', async () => {
    const { bloc, transport } = setup();
    transport.answer('getpage', { DATA: [] });
    const { states } = await runBloc(bloc, { events: [new PageBonusLoad()] });
    expect(states.map(shape)).toEqual([
      ['PageLoading', {}, null],
      ['PageState', {}, 'bonus'],
    ]);
    expect(bloc.state.isAnsweredEmpty('bonus')).toBe(true);
    // Delivery has no entries either, but the answer belonged to `bonus`, so an unasked page is
    // not taken for an empty one.
    expect(bloc.state.isAnsweredEmpty('delivery')).toBe(false);
  });

  type Visit = [PageName, new () => PageEvent];
  // Each row gives the entries served for every request, the screens opened in turn and the pages
  // then requested. In the second row guarantees replaces bonus, so the third visit must ask for
  // bonus again: three visits, three requests.
  it.each<[string, unknown, Visit[], string[]]>([
    ['reopening the page held makes no request', [entry('А')], [['bonus', PageBonusLoad], ['bonus', PageBonusLoad]], ['bonus']],
    [
      'another page in between asks twice more',
      [entry('А')],
      [
        ['bonus', PageBonusLoad],
        ['guarantees', PageGuaranteesLoad],
        ['bonus', PageBonusLoad],
      ],
      ['bonus', 'garantii', 'bonus'],
    ],
    ['an empty page asks once per opening, never on its own', [], [['bonus', PageBonusLoad], ['bonus', PageBonusLoad]], ['bonus', 'bonus']],
  ])('%s', async (_name, entries, visits, requested) => {
    const { bloc, transport } = setup();
    transport.answer('getpage', { DATA: entries });
    for (const [page, Load] of visits) await openScreen(bloc, page, Load);
    // The `page` inside `getpage` is followed by `&`, not `=`, so the pattern skips it:
    // `&method=getpage&page=bonus` gives `bonus`.
    expect(transport.paths.map((path) => /page=(\w+)/.exec(path)?.[1])).toEqual(requested);
  });

  it('asks again when a page whose load failed is opened anew, not while its screen stays', async () => {
    const { bloc, transport } = setup();
    transport.fail('getpage');
    // A count of 1 shows that the loading state left by the failure does not make the open screen
    // ask again.
    expect(await openScreen(bloc, 'delivery', PageDeliveryLoad)).toBe(1);
    expect(bloc.state).toBeInstanceOf(PageLoading);
    transport.answer('getpage', { DATA: [entry('Курьер')] });
    // The state is still `PageLoading` here, yet opening anew must ask, or a failed page could not
    // be loaded later.
    expect(await openScreen(bloc, 'delivery', PageDeliveryLoad)).toBe(1);
    expect(shape(bloc.state)).toEqual(['PageState', { delivery: ['Курьер'] }, 'delivery']);
  });

  it('compares states by kind, the five lists element by element, and the answered page', () => {
    const first = entry('А');
    // The two arrays are different objects holding the same entry, so equality here depends on the
    // elements and not on the array.
    expect(new PageState([first]).equals(new PageState([first]))).toBe(true);
    // Same title and text but another object: entries are compared by identity, not by content.
    expect(new PageState([first]).equals(new PageState([entry('А')]))).toBe(false);
    expect(new PageInitial().equals(new PageLoading())).toBe(false);
    expect(new PageState().copyWith({ answeredPage: 'bonus' }).equals(new PageState())).toBe(false);
    const bloc = setup().bloc;
    seed(bloc, new PageState([first], [], [], [], [], 'bonus'));
    // Copying with one list replaced keeps the others, so bonus survives a change to delivery.
    expect(bloc.state.copyWith({ delivery: [first] }).bonus).toEqual([first]);
  });
});
