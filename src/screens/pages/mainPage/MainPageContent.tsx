// The main page under the search bar: the popular categories and the week's products, each on its card.
import { ScrollView, StyleSheet } from 'react-native';

import { MainPageCard } from '@/screens/components/mainPage/MainPageCard';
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: 8 },
});
