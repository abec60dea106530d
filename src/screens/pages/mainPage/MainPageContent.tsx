// The main page under the search bar: the popular categories, the week's products and the products
// the customer opened last, each on its card.
import { ScrollView, StyleSheet } from 'react-native';

import { MainPageCard } from '@/screens/components/mainPage/MainPageCard';
import { RecentlyViewedRow, recentlyViewedTitle } from '@/screens/components/recentlyViewed/RecentlyViewedRow';
import { TabIndex } from '@/screens/navigation/tabs';
import { colors } from '@/theme';

import { PopularCategories } from './PopularCategories';
import { WeeklyProducts } from './WeeklyProducts';

export function MainPageContent() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <MainPageCard title="Популярные категории">
        <PopularCategories />
      </MainPageCard>
      <MainPageCard title="Товары недели">
        <WeeklyProducts />
      </MainPageCard>
      <RecentlyViewedRow tabIndex={TabIndex.main} frame={(row) => <MainPageCard title={recentlyViewedTitle}>{row}</MainPageCard>} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: 8 },
});
