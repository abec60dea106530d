// In place of a category tree with nothing in it: a message and a button that fetches the list again.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { debugLog } from '@/logic/log';
import { useContentController } from '@/screens/contentControllerContext';
import { LoadingSpinner } from '@/screens/components/loading/LoadingSpinner';
import { DecoratedButton } from '@/screens/components/shared/DecoratedButton';
import { LoadFailedView } from '@/screens/components/shared/LoadFailedView';

export interface EmptyCatalogueProps {
  repository: CategoriesRepository;
  /** Called once the repository holds a tree to show. */
  onLoaded: () => void;
}

/**
 * Status starts as 'empty', so mounting sends no request; the first fetch comes from a press on
 * the button.
 */
export function EmptyCatalogue({ repository, onLoaded }: EmptyCatalogueProps) {
  const contentController = useContentController();
  const [status, setStatus] = useState<'empty' | 'loading' | 'failed'>('empty');

  const reload = async () => {
    setStatus('loading');
    try {
      // The fetch is awaited before the repository is called, so a rejected request leaves the
      // tree it holds untouched.
      repository.replaceCategories(await contentController.getCategories());
    } catch (error) {
      debugLog('Categories did not load:', error instanceof Error ? error.message : String(error));
      setStatus('failed');
      // Without this return the check below would run after a failure and overwrite 'failed' with
      // 'empty'.
      return;
    }
    // What counts is main categories, not whether the answer held anything. On success the status
    // stays 'loading', so the spinner remains until the parent replaces this view. The call sits
    // outside the try, so an exception thrown by `onLoaded` is not shown as a failed load.
    if (repository.mainCategories.length > 0) onLoaded();
    else setStatus('empty');
  };
  const retry = () => void reload();

  if (status === 'loading') return <LoadingSpinner style={styles.box} />;
  if (status === 'failed') return <LoadFailedView onRetry={retry} />;
  return (
    <View style={styles.box}>
      <Text style={styles.message}>Список категорий пуст</Text>
      <DecoratedButton label="Повторить" onPress={retry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  message: { fontSize: 16, color: 'rgba(0, 0, 0, 0.6)', textAlign: 'center' },
  button: { minWidth: 200 },
});
