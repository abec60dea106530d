/*
 * Checks which states the region bloc publishes, which requests it sends, and how often opening
 * the region dialog causes one. Each test gets its own fake transport and bloc from `setup` and
 * scripts the `getregions` answer or failure before adding events, because a load asks for it
 * straight away. The tables compare states reduced by `shape`, while `openDialog` replays the
 * dialog's asking rule on a live bloc, so requests can be counted over several openings.
 */
import { ZarvoRegion } from '@/logic/models/regionModel';
import { runBloc } from '@/testing/blocTest';
import { contentControllerOver } from '@/testing/controllers';
import { FakeCommonApi } from '@/testing/fakeTransport';

import { RegionBloc } from './regionBloc';
import { RegionLoad, RegionSelect, type RegionEvent } from './regionEvent';
import { RegionEmpty, RegionInitial, RegionLoaded, RegionLoading, RegionState } from './regionState';

const moscow = new ZarvoRegion('1', 'Москва');
const kazan = new ZarvoRegion('2', 'Казань');
/**
 * Id 2 stands before id 1, so sorting the list by id anywhere on the way would break the expected
 * order.
 */
const regionsJson = { DATA: [{ ID: '2', NAME: 'Казань' }, { ID: '1', NAME: 'Москва' }] };

function setup() {
  const transport = new FakeCommonApi();
  const controller = contentControllerOver(transport);
  return { transport, bloc: new RegionBloc({ contentController: controller }) };
}

type Shape = [kind: string, regions: string[], selectedRegionId: string];
/**
 * The class name is part of the shape because the initial, loading and empty states hold the same
 * empty list and empty id.
 */
const shape = (state: RegionState): Shape => [
  state.constructor.name,
  state.regions.map((region) => `${region.id} ${region.name}`),
  state.selectedRegionId,
];

/** The region dialog's rule: ask when opened anew, then on every new state, as the state says. */
async function openDialog(bloc: RegionBloc): Promise<void> {
  const loads: Promise<void>[] = [];
  // Collected instead of awaited, so that the subscription below is in place before the answer
  // arrives and the outcome passes through the rule too.
  if (bloc.state.needsLoad(true)) loads.push(bloc.add(new RegionLoad()));
  const stop = bloc.subscribe((state) => {
    // A running load, a list with regions and an empty answer all give false here, so one load
    // does not set off another.
    if (state.needsLoad(false)) loads.push(bloc.add(new RegionLoad()));
  });
  // Bounded, so that a dialog that kept asking fails the count instead of hanging.
  for (let index = 0; index < loads.length && index < 10; index++) await loads[index];
  // Without this, the listener of a closed dialog would stay on the bloc and react during the next
  // opening as well.
  stop();
}

describe('RegionBloc', () => {
  it('starts with no regions and all cities', () => {
    expect(shape(setup().bloc.state)).toEqual(['RegionInitial', [], '']);
  });

  type Case = {
    name: string;
    seed?: RegionState;
    events: RegionEvent[];
    answer?: unknown;
    failing?: boolean;
    /**
     * States in the order of publishing; the seed is not among them, so an event that changes
     * nothing leaves this empty.
     */
    published: Shape[];
    fails?: boolean;
  };
  const cases: Case[] = [
    {
      name: 'a list in the server order',
      events: [new RegionLoad()],
      answer: regionsJson,
      published: [
        ['RegionLoading', [], ''],
        ['RegionLoaded', ['2 Казань', '1 Москва'], ''],
      ],
    },
    {
      name: 'an empty list',
      events: [new RegionLoad()],
      answer: { DATA: [] },
      published: [
        ['RegionLoading', [], ''],
        ['RegionEmpty', [], ''],
      ],
    },
    {
      name: 'a failed load stays loading',
      events: [new RegionLoad()],
      failing: true,
      published: [['RegionLoading', [], '']],
      fails: true,
    },
    {
      name: 'a region without a text "NAME" fails the load',
      events: [new RegionLoad()],
      answer: { DATA: [{ ID: '1', NAME: 'Москва' }, { ID: '2', NAME: 7 }] },
      published: [['RegionLoading', [], '']],
      fails: true,
    },
    {
      name: 'a choice keeps the regions',
      seed: new RegionLoaded([kazan, moscow]),
      events: [new RegionSelect('1')],
      published: [['RegionState', ['2 Казань', '1 Москва'], '1']],
    },
    {
      name: 'all cities after a region',
      seed: new RegionState([kazan, moscow], '1'),
      events: [new RegionSelect('')],
      published: [['RegionState', ['2 Казань', '1 Москва'], '']],
    },
    {
      name: 'the same choice again publishes nothing',
      seed: new RegionState([kazan, moscow], '1'),
      events: [new RegionSelect('1')],
      published: [],
    },
    {
      name: 'a reload forgets the choice',
      seed: new RegionState([kazan], '2'),
      events: [new RegionLoad()],
      answer: regionsJson,
      published: [
        ['RegionLoading', [], ''],
        ['RegionLoaded', ['2 Казань', '1 Москва'], ''],
      ],
    },
  ];

  it.each(cases)('$name', async ({ seed, events, answer, failing, published, fails }) => {
    const { bloc, transport } = setup();
    if (answer !== undefined) transport.answer('getregions', answer);
    if (failing) transport.fail('getregions');
    const { states, failures } = await runBloc(bloc, { seedState: seed, events });
    expect(states.map(shape)).toEqual(published);
    expect(failures).toHaveLength(fails ? 1 : 0);
  });

  // The number counts requests over all steps together. With an empty list the first opening meets
  // `RegionInitial` and the second `RegionEmpty`; `needsLoad(true)` holds for both, which makes 2,
  // while the arrival of `RegionEmpty` in between adds none.
  it.each<[string, unknown, ((bloc: RegionBloc) => Promise<void>)[], number]>([
    ['a list is asked once and kept', regionsJson, [openDialog, openDialog], 1],
    [
      'a choice is kept across openings without a request',
      regionsJson,
      [openDialog, (bloc) => bloc.add(new RegionSelect('1')), openDialog],
      1,
    ],
    ['an empty list is asked once per opening, never on its own', { DATA: [] }, [openDialog, openDialog], 2],
  ])('the dialog: %s', async (_name, answer, steps, requests) => {
    const { bloc, transport } = setup();
    transport.answer('getregions', answer);
    for (const step of steps) await step(bloc);
    expect(transport.paths).toEqual(Array(requests).fill('&method=getregions'));
  });

  it('asks nothing while a failed load stays loading', async () => {
    const { bloc, transport } = setup();
    transport.fail('getregions');
    await openDialog(bloc);
    await openDialog(bloc);
    // The failure leaves `RegionLoading` behind, for which `needsLoad` is false even on a new
    // opening, so the second dialog adds no request.
    expect(transport.paths).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(RegionLoading);
  });

  it('marks every region whose id is chosen', async () => {
    // Shares id 1 with `moscow`: the state stores the chosen id and not a region, so both entries
    // match it.
    const twin = new ZarvoRegion('1', 'Москва (ТЦ)');
    const { bloc } = setup();
    await runBloc(bloc, { seedState: new RegionLoaded([moscow, kazan, twin]), events: [new RegionSelect('1')] });
    expect(bloc.state.regions.filter((region) => region.id === bloc.state.selectedRegionId)).toEqual([moscow, twin]);
  });

  it('tells the kinds apart', () => {
    const kinds = [new RegionInitial(), new RegionLoading(), new RegionEmpty(), new RegionState([], '')];
    // Compares all 16 pairs. The four states have equal fields, so equality has to take the class
    // into account.
    kinds.forEach((state, index) => kinds.forEach((other, otherIndex) => expect(state.equals(other)).toBe(index === otherIndex)));
  });
});
