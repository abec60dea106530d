/*
 * Lays out the pages of the profile tab as one native stack, with the profile itself at the bottom
 * and the information pages, the contract history and the product page opened above it.
 * ProfilePage is imported directly, while the information pages and the history come through
 * deferredProfileBody, whose web variant loads their code on first opening. Titles are set per
 * screen here, except for the product page, which takes its options from productPageOptions.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ProductScreen } from '@/screens/consecutiveScreens/deferredScreens';
import { ProfileRoutes, SharedRoutes, type ProfileParamList } from '@/screens/navigation/routes';
import { productPageOptions, tabStackOptions } from '@/screens/navigation/tabStackOptions';
import { tabStackRouter } from '@/screens/navigation/tabSwitchBack';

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

/**
 * Created once for the module: made inside the component, it would be a new component type at each
 * render, and React would remount the stack and lose its open pages.
 */
const Stack = createNativeStackNavigator<ProfileParamList>();

/** The tab's own stack of pages. */
export function ProfilePageStack() {
  return (
    <Stack.Navigator initialRouteName={ProfileRoutes.profile} screenOptions={tabStackOptions} UNSTABLE_router={tabStackRouter}>
      <Stack.Screen name={ProfileRoutes.profile} component={ProfilePage} options={{ title: 'Профиль' }} />
      <Stack.Screen name={ProfileRoutes.information} component={InformationPageScreen} options={{ title: 'Информация' }} />
      <Stack.Screen name={ProfileRoutes.tradeIn} component={TradeInInformationScreen} options={{ title: 'Обмен' }} />
      <Stack.Screen name={ProfileRoutes.delivery} component={DeliveryInformationScreen} options={{ title: 'Доставка и оплата' }} />
      <Stack.Screen name={ProfileRoutes.guarantees} component={GuaranteesInformationScreen} options={{ title: 'Гарантии' }} />
      <Stack.Screen name={ProfileRoutes.bonuses} component={BonusesInformationScreen} options={{ title: 'Бонусы' }} />
      <Stack.Screen name={ProfileRoutes.evaluation} component={EvaluationInformationPage} options={{ title: 'Оценки онлайн' }} />
      <Stack.Screen name={ProfileRoutes.contractHistory} component={ContractHistoryPage} options={{ title: 'История договоров' }} />
      <Stack.Screen name={SharedRoutes.product} component={ProductScreen} options={productPageOptions} />
    </Stack.Navigator>
  );
}
