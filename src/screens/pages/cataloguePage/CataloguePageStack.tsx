import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { CatalogueRoutes, SharedRoutes } from '@/screens/components/routes/tabRoutes';
import { ProductScreen } from '@/screens/consecutiveScreens/product/ProductScreen';
import { tabStackOptions } from '@/screens/pages/tabStackOptions';

import { CataloguePageCategories } from './CataloguePageCategories';
import { PageProductsBody } from './PageProductsBody';

type CatalogueStackParams = {
  [CatalogueRoutes.categories]: undefined;
  [CatalogueRoutes.category]: { categoryId?: string } | undefined;
  [key: string]: object | undefined;
};

const Stack = createNativeStackNavigator<CatalogueStackParams>();

function CategoriesRoute() {
  return <CataloguePageCategories />;
}

function CategoryProductsRoute({ route }: NativeStackScreenProps<CatalogueStackParams, typeof CatalogueRoutes.category>) {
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
