/*
 * Builds the catalogue tab's native stack, with the category list as its first page and category
 * and product screens opened above it. The category page takes its id from the route params and
 * looks it up in the categories repository. A known id sets the screen title and goes on to the
 * product page, while an unknown one ends in a not-found message.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCategoriesRepository } from '@/screens/categoriesRepositoryContext';
import { NotFoundView } from '@/screens/components/shared/NotFoundView';
import { PageAppBar } from '@/screens/components/shared/PageAppBar';
import { ProductScreen } from '@/screens/consecutiveScreens/deferredScreens';
import { CatalogueRoutes, SharedRoutes, type CatalogueParamList } from '@/screens/navigation/routes';
import { productPageOptions, tabStackOptions } from '@/screens/navigation/tabStackOptions';
import { tabStackRouter } from '@/screens/navigation/tabSwitchBack';
import { colors } from '@/theme';

import { CataloguePageCategories } from './CataloguePageCategories';
import { PageProductsBody } from './deferredProductsBody';

const Stack = createNativeStackNavigator<CatalogueParamList>();

/**
 * Passes no openCategory, so the default in CatigoriesFeed handles the presses on the tree.
 */
function CategoriesRoute() {
  return <CataloguePageCategories />;
}

function CategoryProductsRoute({
  route,
  navigation,
}: NativeStackScreenProps<CatalogueParamList, typeof CatalogueRoutes.category>) {
  // Params may be missing altogether; the id is then undefined, and the page goes on to
  // PageProductsBody without a category.
  const categoryId = route.params?.categoryId;
  const repository = useCategoriesRepository();
  // An address may name a category the shop does not have; the catalogue is loaded before any page shows.
  const category =
    categoryId === undefined ? undefined : repository.categories.find((item) => item.id === categoryId);
  // Replaces the static "Каталог" title once the category is known. It has to stay above the early
  // return below, since hooks must run in the same order on every render.
  useEffect(() => {
    if (category) navigation.setOptions({ title: category.name });
  }, [category, navigation]);
  // Only an id that was given and not found counts as an error; an undefined id passes this check.
  if (categoryId !== undefined && !category) {
    return (
      <SafeAreaView edges={['left', 'right']} style={styles.page}>
        <PageAppBar title="Каталог" />
        <NotFoundView message="Категория не найдена" />
      </SafeAreaView>
    );
  }
  return <PageProductsBody categoryId={categoryId} />;
}

/** The tab's own stack of pages: the category list, a category's products, product screens. */
export function CataloguePageStack() {
  return (
    <Stack.Navigator initialRouteName={CatalogueRoutes.categories} screenOptions={tabStackOptions} UNSTABLE_router={tabStackRouter}>
      <Stack.Screen name={CatalogueRoutes.categories} component={CategoriesRoute} options={{ title: 'Каталог' }} />
      <Stack.Screen name={CatalogueRoutes.category} component={CategoryProductsRoute} options={{ title: 'Каталог' }} />
      <Stack.Screen name={SharedRoutes.product} component={ProductScreen} options={productPageOptions} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});
