// The signed-in profile; on the web its code is fetched when it is first shown.
export { AuthorizedUserProfileBody } from '@/screens/components/profile/AuthorizedUserProfileBody';
export { ContractHistoryPage } from './ContractHistoryPage';
export { InformationPageScreen } from '@/screens/consecutiveScreens/information/InformationPageScreen';
export {
  BonusesInformationScreen,
  DeliveryInformationScreen,
  EvaluationInformationPage,
  GuaranteesInformationScreen,
  TradeInInformationScreen,
} from '@/screens/consecutiveScreens/information/InformationScreens';
