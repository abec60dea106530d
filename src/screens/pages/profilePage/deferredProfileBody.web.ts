// The signed-in profile and its pages, each fetched when first shown.
import { screenLoadedWhenOpened } from '@/screens/components/loading/loadWhenOpened';

/**
 * Takes the place of deferredProfileBody.ts in web builds under the same import path, so both must
 * export the same names.
 */
export const AuthorizedUserProfileBody = screenLoadedWhenOpened(
  async () => (await import('@/screens/components/profile/AuthorizedUserProfileBody')).AuthorizedUserProfileBody,
);
export const ContractHistoryPage = screenLoadedWhenOpened(async () => (await import('./ContractHistoryPage')).ContractHistoryPage);
/**
 * The loader picks the named export out of the module, because import() resolves to the whole
 * module and not to a component.
 */
export const InformationPageScreen = screenLoadedWhenOpened(
  async () => (await import('@/screens/consecutiveScreens/information/InformationPageScreen')).InformationPageScreen,
);
/**
 * A function, so nothing is fetched until a screen calls it. The screens below share this one
 * module, and once it is loaded the others reuse it.
 */
const informationScreens = () => import('@/screens/consecutiveScreens/information/InformationScreens');
export const BonusesInformationScreen = screenLoadedWhenOpened(async () => (await informationScreens()).BonusesInformationScreen);
export const DeliveryInformationScreen = screenLoadedWhenOpened(async () => (await informationScreens()).DeliveryInformationScreen);
export const EvaluationInformationPage = screenLoadedWhenOpened(async () => (await informationScreens()).EvaluationInformationPage);
export const GuaranteesInformationScreen = screenLoadedWhenOpened(async () => (await informationScreens()).GuaranteesInformationScreen);
export const TradeInInformationScreen = screenLoadedWhenOpened(async () => (await informationScreens()).TradeInInformationScreen);
