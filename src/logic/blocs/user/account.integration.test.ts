/**
 * @jest-environment node
 */

import type { ContentController } from '@/logic/api/controllers/contentController';
import type { PageController } from '@/logic/api/controllers/pageController';
import type { UserApiController } from '@/logic/api/controllers/userApiController';
import { controllersOver } from '@/testing/controllers';
import { demoShopTransport, installNodeFetch } from '@/testing/nodeFetch';
import { createFakeStorage } from '@/platform/fakes';

import { DEMO_PHONE } from '../../../../server/db/data/customers';
import { startTestShop, type TestShop } from '../../../../server/testServer';
import { ContractBloc } from '../contract/contractBloc';
import { ContractHistoryLoad, ContractLoad, ContractReset } from '../contract/contractEvent';
import { ContractHistoryLoaded, ContractInitial, ContractLoaded } from '../contract/contractState';
import { NotificationsBloc } from '../notifications/notificationsBloc';
import { LoadNotifications, NotificationsReset } from '../notifications/notificationsEvent';
import { NotificationsInitial } from '../notifications/notificationsState';
import { PageBloc } from '../page/pageBloc';
import { PageBonusLoad, PageDeliveryLoad } from '../page/pageEvent';
import { RegionBloc } from '../region/regionBloc';
import { RegionLoad, RegionSelect } from '../region/regionEvent';
import { RegionLoaded, RegionState } from '../region/regionState';
import { UserBloc, userStorageKey } from './userBloc';
import {
  AuthorizeViaSms,
  StartAuthorizeViaSms,
  UserEnterSmsCode,
  UserGetBonuses,
  UserLogout,
} from './userEvent';
import { UserAuthEnterSms, UserAuthError, UserAuthorized, UserGuest } from './userState';

// The account containers over the real transport against the demo shop, which checks SMS codes itself.
// Controllers run here in Node, where React Native's platform module is not available.
jest.mock('react-native', () => ({
  Platform: { OS: 'web', select: (options: Record<string, unknown>) => options.web ?? options.default },
}));
jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));

// Runs while the module loads, so it comes before `beforeAll` and before the first request to the
// shop.
installNodeFetch();

/**
 * Filled in `beforeAll` and shared by both tests: there is one shop for the whole run, so what the
 * first test changes in it is still there for the second.
 */
let shop: TestShop;
let contentController: ContentController;
let userApiController: UserApiController;
let pageController: PageController;

beforeAll(async () => {
  shop = await startTestShop();
  // The parentheses are required: without them the opening brace would start a block instead of a
  // destructuring assignment.
  ({ contentController, userApiController, pageController } = controllersOver(demoShopTransport(shop)));
});
afterAll(() => shop.stop());

test('a customer signs in by SMS, sees bonuses, contracts and pushes, survives a restart and signs out', async () => {
  const storage = createFakeStorage();
  // The store is opened before any `UserBloc` is built, because the bloc takes its starting state
  // from it at construction; `restored` below is checked without a single event.
  await storage.open();
  const user = new UserBloc({ userApiController, storage });

  await user.add(new AuthorizeViaSms());
  await user.add(new StartAuthorizeViaSms(DEMO_PHONE));
  expect(user.state.equals(new UserAuthEnterSms(DEMO_PHONE))).toBe(true);
  // The code is read from the shop's side, as the customer would read it from the message. If none
  // had been sent, `Number` would give NaN or 0 and the lower bound would fail.
  const sent = shop.smsCode(DEMO_PHONE);
  expect(Number(sent)).toBeGreaterThanOrEqual(1000);
  expect(Number(sent)).toBeLessThanOrEqual(9998);

  // A wrong code is refused by the shop; the customer asks for a code again and types the one sent.
  await user.add(new UserEnterSmsCode(String(Number(sent) === 9998 ? 1000 : Number(sent) + 1)));
  // An error state takes no code, so the flow has to go back through `StartAuthorizeViaSms` to
  // reach `UserAuthEnterSms` again. That request draws its own code, so the code is read from the
  // shop anew and `sent` is not reused.
  expect(user.state).toBeInstanceOf(UserAuthError);
  await user.add(new StartAuthorizeViaSms(DEMO_PHONE));
  await user.add(new UserEnterSmsCode(shop.smsCode(DEMO_PHONE) ?? ''));
  expect(user.state).toBeInstanceOf(UserAuthorized);
  const signedIn = user.state as UserAuthorized;
  expect(signedIn.user.id).toBe('1001');
  await user.add(new UserGetBonuses());
  expect((user.state as UserAuthorized).bonusBalance).toBe(1250);

  // A second bloc over the same storage plays the restart. It brings back the customer but a
  // balance of 0, not the 1250 just shown, since the balance is not part of the stored session.
  const restored = new UserBloc({ userApiController, storage });
  expect(restored.state.equals(new UserAuthorized(signedIn.user, 0))).toBe(true);

  const contracts = new ContractBloc({ contentController });
  await contracts.add(new ContractLoad(signedIn.user.id));
  await contracts.add(new ContractHistoryLoad(signedIn.user.id));
  expect(contracts.state).toBeInstanceOf(ContractHistoryLoaded);
  expect(contracts.state.contracts.length).toBeGreaterThan(0);
  expect(contracts.state.history.length).toBeGreaterThan(0);
  // Loading the contracts again changes the state's class back to `ContractLoaded` but must keep
  // the history fetched before.
  await contracts.add(new ContractLoad(signedIn.user.id));
  expect(contracts.state).toBeInstanceOf(ContractLoaded);
  expect(contracts.state.history.length).toBeGreaterThan(0);

  const notifications = new NotificationsBloc({ contentController });
  await notifications.add(new LoadNotifications(signedIn.user.id));
  expect(notifications.state).not.toBeInstanceOf(NotificationsInitial);

  // What the registry does when the customer leaves the signed-in state.
  await user.add(new UserLogout());
  // The containers here are not wired to each other, so signing out leaves contracts and
  // notifications as they were until their own reset events are added.
  await contracts.add(new ContractReset());
  await notifications.add(new NotificationsReset());
  expect(user.state).toBeInstanceOf(UserGuest);
  expect(contracts.state).toBeInstanceOf(ContractInitial);
  expect(notifications.state).toBeInstanceOf(NotificationsInitial);
  expect(storage.read(userStorageKey)).toBeNull();
  expect(new UserBloc({ userApiController, storage }).state).toBeInstanceOf(UserGuest);
});

test('information pages and regions load from the shop', async () => {
  const pages = new PageBloc({ pageController });
  await pages.add(new PageBonusLoad());
  expect(pages.state.bonus.length).toBeGreaterThan(3);
  await pages.add(new PageDeliveryLoad());
  expect(pages.state.delivery.length).toBeGreaterThan(3);
  // The page state keeps one page's content at a time: loading delivery empties the bonus page
  // loaded before it.
  expect(pages.state.bonus).toEqual([]);

  const regions = new RegionBloc({ contentController });
  await regions.add(new RegionLoad());
  expect(regions.state).toBeInstanceOf(RegionLoaded);
  // The id comes from the loaded list, so the test depends on no particular region; an empty list
  // would make `first.id` throw and fail the test.
  const [first] = regions.state.regions;
  await regions.add(new RegionSelect(first.id));
  expect(regions.state).toBeInstanceOf(RegionState);
  expect(regions.state.selectedRegionId).toBe(first.id);
});
