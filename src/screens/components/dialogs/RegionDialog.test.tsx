/*
 * Drives the city dialog through the button that opens it, with the shop's answers faked per test,
 * and checks both what is drawn and what the region and feed blocs hold afterwards. Each test gets
 * its own registry from renderOpener, which also opens the dialog once, so the test bodies start
 * with the first request already sent. The helpers press inside act and flush promises, so
 * assertions see the state after the reaction. Counting requests shows when the list is loaded
 * again: after a failure or an empty answer, but not once regions are held.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RegistryProvider } from '@/logic/bloc';
import { ProductsFeedBloc } from '@/logic/blocs/productsFeed/productsFeedBloc';
import { ProductsFilteredResponseChange } from '@/logic/blocs/productsFeed/productsFeedState';
import { RegionBloc } from '@/logic/blocs/region/regionBloc';
import { flushPromises } from '@/testing/blocTest';
import type { FakeCommonApi } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { RegionButton } from '@/screens/search/RegionButton';

const cities = { DATA: [{ ID: '2', NAME: 'Казань' }, { ID: '1', NAME: 'Москва' }] };

/**
 * Opening the dialog is what sends the request, so prepare has to set up the answer before open
 * runs.
 */
async function renderOpener(prepare: (transport: FakeCommonApi) => void) {
  const test = await createTestRegistry();
  prepare(test.transport);
  render(
    <RegistryProvider registry={test.registry}>
      <RegionButton />
    </RegistryProvider>,
  );
  await open();
  return { ...test, feedBloc: test.registry.get(ProductsFeedBloc), regionBloc: test.registry.get(RegionBloc) };
}

async function open() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(/^Выбрать регион/));
    await flushPromises();
  });
}

/**
 * Looks for an accessibility label first and then for visible text; getByText throws when neither
 * matches, so a missing target fails the test here.
 */
async function tap(label: string) {
  await act(async () => {
    fireEvent.press(screen.queryByLabelText(label) ?? screen.getByText(label));
    await flushPromises();
  });
}

const regionRequests = (transport: FakeCommonApi) => transport.paths.filter((path) => path.includes('getregions')).length;
/** Each row's label and whether it is marked as the choice. */
const rows = () =>
  screen.queryAllByRole('radio').map((row) => [row.props.accessibilityLabel, row.props.accessibilityState?.checked ?? row.props['aria-checked']]);

describe('RegionDialog', () => {
  it('lists "Все города" and the regions in the shop\'s order, all cities marked at first', async () => {
    await renderOpener((transport) => transport.answer('getregions', cities));
    expect(screen.getByText('Выберите город')).toBeOnTheScreen();
    expect(rows()).toEqual([
      ['Все города', true],
      ['Казань', false],
      ['Москва', false],
    ]);
  });

  // An undefined filter means the feed must hold no REGION_ID entry at all, and the fragment is
  // then empty.
  it.each<[string, string, Map<string, string> | undefined, string]>([
    ['a city narrows the feed to it', 'Москва', new Map([['1', 'Москва']]), ',"PROPERTY_REGION_ID":"1"'],
    ['"Все города" lifts the narrowing', 'Все города', undefined, ''],
  ])('%s, records the choice and closes', async (_name, label, filter, fragment) => {
    const { feedBloc, regionBloc } = await renderOpener((transport) => transport.answer('getregions', cities));
    // All cities are chosen from the start, so Казань is picked first to give this case a
    // narrowing to lift. That tap closes the dialog, hence the second open.
    if (label === 'Все города') {
      await tap('Казань');
      await open();
    }
    await tap(label);
    expect(screen.queryByText('Выберите город')).toBeNull();
    expect(regionBloc.state.selectedRegionId).toBe(filter ? '1' : '');
    expect(feedBloc.state.filters.get('REGION_ID')).toEqual(filter);
    expect(feedBloc.state).toBeInstanceOf(ProductsFilteredResponseChange);
    expect(feedBloc.state.filteredResponse).toBe(fragment);
  });

  it('shows the chosen city beside the place mark, "Все города" when none is chosen', async () => {
    await renderOpener((transport) => transport.answer('getregions', cities));
    // The city is part of the accessible name, so finding the button already checks its label; the
    // text assertions then check what is drawn on it.
    const button = (city: string) => screen.getByRole('button', { name: `Выбрать регион: ${city}` });
    expect(button('Все города')).toHaveTextContent(/Все города/);
    await tap('Москва');
    expect(button('Москва')).toHaveTextContent(/Москва/);
    await open();
    await tap('Все города');
    expect(button('Все города')).toHaveTextContent(/Все города/);
  });

  it('marks the choice when opened again, without asking again', async () => {
    const { transport } = await renderOpener((fake) => fake.answer('getregions', cities));
    await tap('Москва');
    await open();
    expect(rows()).toEqual([
      ['Все города', false],
      ['Казань', false],
      ['Москва', true],
    ]);
    // The regions stay in the bloc between openings, so the second opening finds them and sends
    // nothing.
    expect(regionRequests(transport)).toBe(1);
  });

  it('shows "Все города" alone for an empty list, asking once per opening', async () => {
    const { transport } = await renderOpener((fake) => fake.answer('getregions', { DATA: [] }));
    expect(rows()).toEqual([['Все города', true]]);
    expect(regionRequests(transport)).toBe(1);
    await tap('Закрыть');
    await open();
    // An empty answer does not trigger another request while the dialog stays open, which would
    // loop; only the next opening asks again.
    expect(regionRequests(transport)).toBe(2);
  });

  it('shows the spinner while the list comes', async () => {
    // The answer is held back and this test never releases it, so the dialog stays in its loading
    // state.
    await renderOpener((transport) => void transport.answerOnRelease('getregions', cities));
    expect(screen.getByLabelText('Загрузка')).toBeOnTheScreen();
    expect(rows()).toEqual([]);
  });

  it('offers "Повторить" after a failed load, which brings the list', async () => {
    const { transport } = await renderOpener((fake) => fake.fail('getregions'));
    expect(screen.getByText('Не удалось загрузить данные')).toBeOnTheScreen();
    // The good answer must be in place before the retry is pressed. The two requests counted below
    // are the failed one and the retried one.
    transport.answer('getregions', cities);
    await tap('Повторить');
    expect(rows()).toHaveLength(3);
    expect(regionRequests(transport)).toBe(2);
  });

  // Here nobody presses the retry button: opening finds the recorded failure and repeats the load
  // itself.
  it('asks again when opened after a failed load', async () => {
    const { transport } = await renderOpener((fake) => fake.fail('getregions'));
    await tap('Закрыть');
    transport.answer('getregions', cities);
    await open();
    expect(rows()).toHaveLength(3);
    expect(regionRequests(transport)).toBe(2);
  });
});
