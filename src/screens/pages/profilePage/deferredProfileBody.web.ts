// The signed-in profile and its pages, fetched when first shown: the profile with its contract
// history, each information page.
import { screenLoadedWhenOpened } from '@/screens/components/loading/loadWhenOpened';

/**
 * Kept as a function so that nothing is fetched until a screen calls it. The profile and the
 * history both go through it, and a module already loaded is not fetched again.
 */
const signedInProfile = () => import('./signedInProfilePages');
export const AuthorizedUserProfileBody = screenLoadedWhenOpened(async () => (await signedInProfile()).AuthorizedUserProfileBody);
export const ContractHistoryPage = screenLoadedWhenOpened(async () => (await signedInProfile()).ContractHistoryPage);
/**
 * Has an import of its own, so opening this page does not bring in the code of the five pages
 * below.
 */
export const InformationPageScreen = screenLoadedWhenOpened(
  async () => (await import('@/screens/consecutiveScreens/information/InformationPageScreen')).InformationPageScreen,
);
/**
 * One module holds these five pages: the first one opened fetches it, and the others then find it
 * loaded.
 */
const informationScreens = () => import('@/screens/consecutiveScreens/information/InformationScreens');
export const BonusesInformationScreen = screenLoadedWhenOpened(async () => (await informationScreens()).BonusesInformationScreen);
export const DeliveryInformationScreen = screenLoadedWhenOpened(async () => (await informationScreens()).DeliveryInformationScreen);
export const EvaluationInformationPage = screenLoadedWhenOpened(async () => (await informationScreens()).EvaluationInformationPage);
export const GuaranteesInformationScreen = screenLoadedWhenOpened(async () => (await informationScreens()).GuaranteesInformationScreen);
export const TradeInInformationScreen = screenLoadedWhenOpened(async () => (await informationScreens()).TradeInInformationScreen);
