// Containers over answers of the wrong shape: the load fails as a whole, the failure reaches the
// container's failure stream (or its error state), and the handler never rejects past the container.
import type { AnyBloc, Bloc, BlocClass } from '@/logic/bloc';
import { JsonShapeError } from '@/logic/json/jsonFields';
import { runBloc } from '@/testing/blocTest';
import { createTestRegistry } from '@/testing/testRegistry';

import type { AppRegistry } from './appRegistry';
import { BasketBloc } from './basket/basketBloc';
import { GetBasketProducts } from './basket/basketEvent';
import { CategoriesPopularBloc } from './categoriesPopular/categoriesPopularBloc';
import { LoadCategoriesPopular } from './categoriesPopular/categoriesPopularEvent';
import { ContractBloc } from './contract/contractBloc';
import { ContractHistoryLoad, ContractLoad } from './contract/contractEvent';
import { FavoriteBloc } from './favorite/favoriteBloc';
import { GetProductFavorite } from './favorite/favoriteEvent';
import { NotificationsBloc } from './notifications/notificationsBloc';
import { LoadNotifications } from './notifications/notificationsEvent';
import { OrdersBloc } from './orders/ordersBloc';
import { GetOrdersProducts } from './orders/ordersEvent';
import { PageBloc } from './page/pageBloc';
import { PageBonusLoad } from './page/pageEvent';
import { ProductsFeedBloc } from './productsFeed/productsFeedBloc';
import { InitialLoadStart } from './productsFeed/productsFeedEvent';
import { RecommendationsBloc } from './recommendations/recommendationsBloc';
import { LoadRecommendations } from './recommendations/recommendationsEvent';
import { RegionBloc } from './region/regionBloc';
import { RegionLoad } from './region/regionEvent';
import { SearchModeMainBloc } from './searchMode/searchModeBloc';
import { SearchModeLoadStart } from './searchMode/searchModeEvent';
import { UserBloc } from './user/userBloc';
import { StartAuthorizeViaSms, UserGetBonuses, UserRegistrationSendData } from './user/userEvent';
import { WeeklyBloc } from './weekly/weeklyBloc';
import { LoadWeekly } from './weekly/weeklyEvent';

/** One record where a list is expected, under every key an answer keeps its records in. */
const wrongShape = { DATA: { ID: 1 }, items: { ID: 1 }, RESULT_MESSAGE: 7 };

/**
 * A case takes the registry as an argument because each test builds its own. It returns the
 * container with the event to send, both typed loosely so that containers with different states
 * and events fit in one table.
 */
type Run = (registry: AppRegistry) => [AnyBloc<unknown>, object];
/**
 * The container is looked up when the test runs, not when the table is built: `on` only remembers
 * the class and the event. The event object itself is made once, while the module loads, and is
 * handed over unchanged.
 */
const on = (blocClass: BlocClass<AnyBloc<any>>, event: object): Run => (registry) => [registry.get(blocClass), event];

// The state each container is left in: its loading state (the notifications have none), or the
// error state of the sign-in steps.
const cases: [string, Run, string][] = [
  ['products feed', on(ProductsFeedBloc, new InitialLoadStart()), 'ProductsFeedInitialLoad'],
  ['search', on(SearchModeMainBloc, new SearchModeLoadStart('кольцо')), 'SearchModeLoading'],
  ['basket', on(BasketBloc, new GetBasketProducts('42')), 'BasketProductLoading'],
  ['favourites', on(FavoriteBloc, new GetProductFavorite('42')), 'FavoriteState'],
  ['orders', on(OrdersBloc, new GetOrdersProducts('42')), 'OrdersProductLoading'],
  ['recommendations', on(RecommendationsBloc, new LoadRecommendations('101')), 'RecommendationsLoading'],
  ['notifications', on(NotificationsBloc, new LoadNotifications('42')), 'NotificationsInitial'],
  ['products of the week', on(WeeklyBloc, new LoadWeekly()), 'WeeklyLoading'],
  ['popular categories', on(CategoriesPopularBloc, new LoadCategoriesPopular()), 'CategoriesPopularLoading'],
  ['information page', on(PageBloc, new PageBonusLoad()), 'PageLoading'],
  ['regions', on(RegionBloc, new RegionLoad()), 'RegionLoading'],
  ['current contracts', on(ContractBloc, new ContractLoad('42')), 'ContractLoading'],
  ['contract history', on(ContractBloc, new ContractHistoryLoad('42')), 'ContractHistoryLoading'],
  ['SMS sign-in', on(UserBloc, new StartAuthorizeViaSms('79161234567')), 'UserAuthError'],
  [
    'registration',
    on(UserBloc, new UserRegistrationSendData('79161234567', 'Анна', 'Иванова', '', 'a@b.ru')),
    'UserAuthError',
  ],
  ['bonus balance', on(UserBloc, new UserGetBonuses()), 'UserAuthorized'],
];

describe('containers over an answer of the wrong shape', () => {
  it.each(cases)('%s', async (_name, run, lastState) => {
    // A new registry for each case keeps states, failures and answers from leaking into the next
    // one. The customer is signed in because the bonus balance case must end in `UserAuthorized`,
    // the state it started from.
    const { registry, transport } = await createTestRegistry({ signedIn: true });
    // The pattern `/./` matches any path of at least one character, so whichever method a
    // container calls, it gets the same malformed answer. It has to be set before the event is
    // sent.
    transport.answer(/./, wrongShape);
    const [bloc, event] = run(registry);
    // The cast gives `runBloc` one type for all the rows; the pairing of container and event is
    // then checked by the table alone, not by the compiler.
    const { failures } = await runBloc(bloc as Bloc<object, unknown>, { events: [event] });
    // runBloc awaits each event: a handler rejecting past its container would fail here.
    expect(failures).toHaveLength(1);
    // The class of the error matters: a `TypeError` from reading a missing field, or a failed
    // request, would also be one failure, but would not show that the shape of the answer was
    // checked.
    expect(failures[0]).toBeInstanceOf(JsonShapeError);
    // Comparing the constructor's name pins the exact class, so a subclass would not pass. For the
    // basket it must be `BasketProductLoading`: a `BasketProductEmpty` here would mean that the
    // malformed answer had been taken for an empty list. The two sign-in rows end in
    // `UserAuthError` and still have to report their one failure above.
    expect((bloc.state as object).constructor.name).toBe(lastState);
  });
});
