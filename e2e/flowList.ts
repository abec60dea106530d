// The browser suite's flows, in the order a run walks them, and the share the development build walks.
import { accountFlow } from './flows/account';
import { addressOrderFlow, addressSearchTitleFlow, addressTabBackFlow } from './flows/addressSteps';
import { basketRulesFlow } from './flows/basketRules';
import { catalogueKeyboardFlow } from './flows/catalogueKeyboard';
import { categoryOpenFlow } from './flows/categoryOpen';
import { contractPayFlow } from './flows/contractPay';
import { badAnswersAccountFlow, badAnswersCatalogueFlow } from './flows/badAnswers';
import { faultsLoadsFlow, faultsProfileLoadsFlow } from './flows/faultsLoads';
import { faultsBasketFlow, faultsOrderFlow, faultsPaymentFlow, faultsSignInFlow } from './flows/faultsPurchase';
import { faultsStartFlow } from './flows/faultsStart';
import { feedFilterFlow } from './flows/feedFilter';
import { feedPagingFlow } from './flows/feedPaging';
import { feedSortFlow } from './flows/feedSort';
import { keyboardFocusFlow } from './flows/keyboardFocus';
import { loadRetryFlow } from './flows/loadRetry';
import { mainPageFlow } from './flows/mainPage';
import { mainSearchFlow } from './flows/mainSearch';
import { notificationsFlow } from './flows/notifications';
import { orderCancelFlow } from './flows/orderCancel';
import { productBasketFlow } from './flows/productBasket';
import { productGuestFlow } from './flows/productGuest';
import { productInfoFlow } from './flows/productInfo';
import { productKeyboardFlow } from './flows/productKeyboard';
import { productOpenFlow } from './flows/productOpen';
import { productPhotosFlow } from './flows/productPhotos';
import { productRecommendationsFlow } from './flows/productRecommendations';
import { purchaseFlow } from './flows/purchase';
import { regionFlow } from './flows/region';
import { registrationFlow } from './flows/registration';
import { regionRetryFlow } from './flows/regionRetry';
import { searchFlow } from './flows/search';
import { searchBackOffsetFlow } from './flows/searchBackOffset';
import { searchFindsFlow } from './flows/searchFinds';
import { serverRestartFlow } from './flows/serverRestart';
import { slowTapsFlow } from './flows/slowTaps';
import { startFlow } from './flows/start';
import { tabStacksFlow } from './flows/tabStacks';
import { tabsFlow } from './flows/tabs';
import { tabsWhenIdleFlow } from './flows/tabsWhenIdle';
import { toTopFlow } from './flows/toTop';
import { wideLayoutFlow } from './flows/wideLayout';
import { addressHistoryFlow, addressLinksFlow, addressSearchFlow } from './flows/webAddresses';
import type { Flow } from './lib/flow';

/**
 * The array's order carries through the selections below, since askedFlows and devFlows filter or
 * copy and don't sort. A new flow has to be added here as well as imported: askedFlows looks names
 * up in this array alone and reports a name missing from it as unknown. Lookups compare the flow's
 * name, not its variable, so two entries sharing a name would both be picked by that one name.
 */
export const FLOWS: Flow[] = [
  startFlow,
  loadRetryFlow,
  serverRestartFlow,
  tabsFlow,
  tabsWhenIdleFlow,
  tabStacksFlow,
  categoryOpenFlow,
  feedPagingFlow,
  feedFilterFlow,
  feedSortFlow,
  toTopFlow,
  searchFlow,
  slowTapsFlow,
  mainPageFlow,
  mainSearchFlow,
  searchFindsFlow,
  searchBackOffsetFlow,
  regionFlow,
  regionRetryFlow,
  notificationsFlow,
  productOpenFlow,
  productPhotosFlow,
  productInfoFlow,
  productBasketFlow,
  productGuestFlow,
  productRecommendationsFlow,
  accountFlow,
  registrationFlow,
  contractPayFlow,
  purchaseFlow,
  basketRulesFlow,
  addressHistoryFlow,
  addressLinksFlow,
  addressSearchFlow,
  addressTabBackFlow,
  addressOrderFlow,
  addressSearchTitleFlow,
  keyboardFocusFlow,
  catalogueKeyboardFlow,
  productKeyboardFlow,
  faultsStartFlow,
  faultsLoadsFlow,
  faultsProfileLoadsFlow,
  faultsBasketFlow,
  faultsOrderFlow,
  faultsSignInFlow,
  faultsPaymentFlow,
  badAnswersCatalogueFlow,
  badAnswersAccountFlow,
  orderCancelFlow,
  wideLayoutFlow,
];
/**
 * The flows the development build walks by default: together they visit every screen and the
 * failure views of the loads, in about two minutes; all flows would add six to twelve.
 */
export const DEV_FLOWS: readonly string[] = [
  'load-retry',
  'tabs',
  'category-open',
  'feed-filter',
  'feed-sort',
  'search',
  'region',
  'notifications',
  'product-photos',
  'product-info',
  'account',
  'registration',
  'contract-pay',
  'purchase',
  'faults-loads',
  'faults-profile-loads',
];

/** The flows `names` asks for (all without names), or the names that are no flow. */
export function askedFlows(names: readonly string[]): { flows: Flow[] } | { unknown: string[] } {
  // Names must match exactly, including case: "account" is found, "Account" lands in unknown. A
  // wrong name given twice is listed twice.
  const unknown = names.filter((name) => !FLOWS.some((flow) => flow.name === name));
  // One unknown name rejects the whole request, so a mistyped name can't quietly shrink a run to
  // the names that did match. An empty list of names has no unknowns and passes on to the next
  // line.
  if (unknown.length > 0) return { unknown };
  // Filtering FLOWS, not mapping over the names, keeps the suite's order and drops repeats: asking
  // for "purchase", "account", "account" gives account and then purchase, each once. Without names
  // the result is the FLOWS array itself, not a copy, so a caller that sorts or splices it would
  // change the list for the other functions here.
  return { flows: names.length > 0 ? FLOWS.filter((flow) => names.includes(flow.name)) : FLOWS };
}

/** The flows the development build walks: `E2E_DEV=off` none, `E2E_DEV=all` or `only` all of `flows`. */
export function devFlows(flows: readonly Flow[]): Flow[] {
  // Read on each call, so a change to the variable takes effect at the next call. Unset, empty or
  // any value other than the three tested below falls through to the default share.
  const chosen = process.env.E2E_DEV;
  if (chosen === 'off') return [];
  // The spread gives the caller an array of its own, and turns the readonly parameter into the
  // mutable Flow[] the signature promises.
  if (chosen === 'all' || chosen === 'only') return [...flows];
  // This only narrows what was passed in: given flows named "account" and "address-order", it
  // keeps just "account", and the other DEV_FLOWS names are not added. The result may be empty.
  return flows.filter((flow) => DEV_FLOWS.includes(flow.name));
}

/** Names in DEV_FLOWS that no flow has (a renamed flow the development build would skip). */
export function lostDevFlows(): string[] {
  // DEV_FLOWS holds plain strings, so the type checker accepts a name that matches nothing, and
  // the filter in devFlows passes over it without an error. Comparing with the whole of FLOWS, not
  // with the flows asked for, keeps a run of a few flows from reporting the rest as lost. An empty
  // result means each name has its flow.
  return DEV_FLOWS.filter((name) => !FLOWS.some((flow) => flow.name === name));
}
