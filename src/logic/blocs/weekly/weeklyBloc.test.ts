/*
 * Runs WeeklyBloc against a fake transport and checks two things: which requests go out and which
 * states come back. Each run starts from an optional seed state, sends a LoadWeekly event and
 * compares the recorded paths with the states, reduced to kind and product ids. Together the cases
 * pin the loading rule: a held list is reused, while an empty or failed load leaves the next event
 * free to ask again.
 */
import { ZarvoProduct } from '@/logic/models/productModel';
import { runBloc } from '@/testing/blocTest';
import { contentControllerOver } from '@/testing/controllers';
import { FakeCommonApi, productJson } from '@/testing/fakeTransport';

import { WeeklyBloc } from './weeklyBloc';
import { LoadWeekly } from './weeklyEvent';
import { WeeklyEmpty, WeeklyInitial, WeeklyLoaded, WeeklyLoading, type WeeklyState } from './weeklyState';

/**
 * Compared as an exact string, so even a changed space or key order in the filter fails the tests.
 */
const weeklyPath =
  '&method=getproducts' +
  '&filter={"IBLOCK_ID":"1","ACTIVE":"Y", ">CATALOG_PRICE_1":"0", ">CATALOG_QUANTITY":"0", "!PROPERTY_AVAILABILITY":"32"}' +
  '&sort={"ID":"DESC", "SORT":"ASC"}&iNumPage=1&nPageSize=16';

const week = { DATA: [productJson({ ID: '16' }), productJson({ ID: '15' })] };

function setup(answer: unknown = week) {
  const fake = new FakeCommonApi().answer('getproducts', answer);
  const contentController = contentControllerOver(fake);
  return { fake, bloc: new WeeklyBloc({ contentController }) };
}

/**
 * Id 3 does not occur in the week answer, so a result shows whether its products were held or
 * fetched.
 */
const held = [ZarvoProduct.fromMap(productJson({ ID: '3' }))];

/** A state as its kind and the ids it holds. */
const view = (state: WeeklyState) => [state.constructor.name, state.products.map((p) => p.id)];

describe('WeeklyBloc', () => {
  it('starts in the initial state with no products', () => {
    expect(setup().bloc.state).toEqual(new WeeklyInitial());
  });

  it.each<[string, WeeklyState | undefined, unknown, string[], unknown[]]>([
    [
      'the first load fetches the 16 newest products',
      undefined,
      week,
      [weeklyPath],
      [
        ['WeeklyLoading', []],
        ['WeeklyLoaded', ['16', '15']],
      ],
    ],
    [
      'a held list is shown again without a request',
      new WeeklyLoaded(held),
      week,
      [],
      [
        ['WeeklyLoading', []],
        ['WeeklyLoaded', ['3']],
      ],
    ],
    [
      'an empty answer gives the empty state',
      undefined,
      { DATA: [] },
      [weeklyPath],
      [
        ['WeeklyLoading', []],
        ['WeeklyEmpty', []],
      ],
    ],
    [
      'after an empty answer the next load asks again',
      new WeeklyEmpty(),
      week,
      [weeklyPath],
      [
        ['WeeklyLoading', []],
        ['WeeklyLoaded', ['16', '15']],
      ],
    ],
  ])('%s', async (_name, seedState, answer, paths, states) => {
    const { fake, bloc } = setup(answer);
    const run = await runBloc(bloc, { seedState, events: [new LoadWeekly(false)] });
    expect(fake.paths).toEqual(paths);
    expect(run.states.map(view)).toEqual(states);
    expect(run.failures).toEqual([]);
  });

  it('ignores the flag the event carries', async () => {
    const { fake, bloc } = setup();
    await runBloc(bloc, { seedState: new WeeklyLoaded(held), events: [new LoadWeekly(true)] });
    expect(fake.paths).toEqual([]);
    // Identity, not equality: the product must be the very object that was seeded, even though the
    // event carried true.
    expect(bloc.state.products[0]).toBe(held[0]);
  });

  it('a failed request leaves the spinner, and the next load retries', async () => {
    const { fake, bloc } = setup();
    fake.fail('getproducts');
    const failed = await runBloc(bloc, { events: [new LoadWeekly(false)] });
    // Loading is the last state after a failure; the error shows up in failures, not as a state.
    expect(failed.states.map(view)).toEqual([['WeeklyLoading', []]]);
    expect(failed.failures).toHaveLength(1);
    fake.answer('getproducts', week);
    await bloc.add(new LoadWeekly(false));
    // The failed request is recorded too, hence two equal paths after one retry.
    expect(fake.paths).toEqual([weeklyPath, weeklyPath]);
    expect(bloc.state).toBeInstanceOf(WeeklyLoaded);
  });

  it('states compare by their product lists', () => {
    expect(new WeeklyLoaded(held).equals(new WeeklyLoaded([...held]))).toBe(true);
    // A copied array of the same product objects compares equal, but a second product built from
    // the same JSON does not.
    expect(new WeeklyLoaded(held).equals(new WeeklyLoaded([ZarvoProduct.fromMap(productJson({ ID: '3' }))]))).toBe(
      false,
    );
    expect(new WeeklyLoading().equals(new WeeklyEmpty())).toBe(false);
  });
});
