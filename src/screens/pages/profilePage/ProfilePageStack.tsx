import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ProductScreen } from '@/screens/consecutiveScreens/deferredScreens';
import { ProfileRoutes, SharedRoutes, type ProfileParamList } from '@/screens/navigation/routes';
import { tabStackOptions } from '@/screens/navigation/tabStackOptions';

import {
  BonusesInformationScreen,
  ContractHistoryPage,
  DeliveryInformationScreen,
  EvaluationInformationPage,
  GuaranteesInformationScreen,
  InformationPageScreen,
  TradeInInformationScreen,
} from './deferredProfileBody';
import { ProfilePage } from './ProfilePage';

const Stack = createNativeStackNavigator<ProfileParamList>();

/** The tab's own stack of pages. */
export function ProfilePageStack() {
  return (
    <Stack.Navigator initialRouteName={ProfileRoutes.profile} screenOptions={tabStackOptions}>
      <Stack.Screen name={ProfileRoutes.profile} component={ProfilePage} />
      <Stack.Screen name={ProfileRoutes.information} component={InformationPageScreen} />
      <Stack.Screen name={ProfileRoutes.tradeIn} component={TradeInInformationScreen} />
      <Stack.Screen name={ProfileRoutes.delivery} component={DeliveryInformationScreen} />
      <Stack.Screen name={ProfileRoutes.guarantees} component={GuaranteesInformationScreen} />
      <Stack.Screen name={ProfileRoutes.bonuses} component={BonusesInformationScreen} />
      <Stack.Screen name={ProfileRoutes.evaluation} component={EvaluationInformationPage} />
      <Stack.Screen name={ProfileRoutes.contractHistory} component={ContractHistoryPage} />
      <Stack.Screen name={SharedRoutes.product} component={ProductScreen} />
    </Stack.Navigator>
  );
}
