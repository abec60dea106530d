// The customer's contract history as a page of the profile's stack.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/logic/bloc';
import { ContractBloc } from '@/logic/blocs/contract/contractBloc';
import { ContractHistoryLoad } from '@/logic/blocs/contract/contractEvent';
import { ContractHistoryEmpty, ContractHistoryLoading } from '@/logic/blocs/contract/contractState';
import { AppIcon } from '@/screens/components/icons/AppIcon';
import { loadFailures, useLoadFailure } from '@/screens/components/loading/loadFailures';
import { LoadingSpinner } from '@/screens/components/loading/LoadingSpinner';
import { LoadFailedView } from '@/screens/components/shared/LoadFailedView';
import { colors } from '@/theme';

import { ContractItem } from './ContractItem';

/**
 * Sends the request and draws the frame with the way back, while HistoryList below follows the
 * state. The back button therefore stays on screen during loading and after a failure.
 */
export function ContractHistory({ userId }: { userId: string }) {
  const navigation = useNavigation();
  const bloc = useBloc(ContractBloc);

  useEffect(() => {
    // Requests only when the bloc holds no history, so reopening the page with entries already
    // held draws them without a new load, while an empty history is asked for again on each
    // opening. The state is read once here and is not a dependency: an answer that comes back
    // empty does not run the effect again.
    if (bloc.state.history.length === 0) void loadFailures(bloc).send(new ContractHistoryLoad(userId));
  }, [bloc, userId]);

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
        <AppIcon name="arrow-back" size={24} color={colors.onSurface} />
        <Text style={styles.backText}>Назад</Text>
      </Pressable>
      <HistoryList bloc={bloc} userId={userId} />
    </SafeAreaView>
  );
}

function HistoryList({ bloc, userId }: { bloc: ContractBloc; userId: string }) {
  const state = useBlocState(bloc);
  const failure = useLoadFailure(bloc);
  // As long as the state is a loading one, a failure replaces the spinner; after that it is no
  // longer looked at.
  if (state instanceof ContractHistoryLoading) {
    // The retry sends the event without the page's check for held entries.
    if (failure) return <LoadFailedView onRetry={() => void loadFailures(bloc).send(new ContractHistoryLoad(userId))} />;
    return <LoadingSpinner />;
  }
  if (state instanceof ContractHistoryEmpty) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>История пуста</Text>
      </View>
    );
  }
  // The items get the history flag and no user, so they show the contract's data without the fee
  // and the pay button. The position in the key keeps repeated contract numbers apart.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {state.history.map((contract, index) => (
        <ContractItem key={`${index}:${contract.contractNumber}`} contract={contract} history />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  back: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  backText: { fontSize: 16, color: colors.onSurface },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: colors.onSurface },
  list: { paddingBottom: 16 },
});
