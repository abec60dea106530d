import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { ProductScreen } from '@/screens/consecutiveScreens/deferredScreens';
import { CatalogueRoutes, SharedRoutes, type CatalogueParamList } from '@/screens/navigation/routes';
import { tabStackOptions } from '@/screens/navigation/tabStackOptions';

import { CataloguePageCategories } from './CataloguePageCategories';
import { PageProductsBody } from './deferredProductsBody';

const Stack = createNativeStackNavigator<CatalogueParamList>();

function CategoriesRoute() {
  return <CataloguePageCategories />;
}

function CategoryProductsRoute({ route }: NativeStackScreenProps<CatalogueParamList, typeof CatalogueRoutes.category>) {
  return <PageProductsBody categoryId={route.params?.categoryId} />;
}

/** The tab's own stack of pages: the category list, a category's products, product screens. */
export function CataloguePageStack() {
  return (
    <Stack.Navigator initialRouteName={CatalogueRoutes.categories} screenOptions={tabStackOptions}>
      <Stack.Screen name={CatalogueRoutes.categories} component={CategoriesRoute} />
      <Stack.Screen name={CatalogueRoutes.category} component={CategoryProductsRoute} />
      <Stack.Screen name={SharedRoutes.product} component={ProductScreen} />
    </Stack.Navigator>
  );
}
