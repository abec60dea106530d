// The customer's contract history as a page of the profile's stack.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import { ContractBloc } from '@/logic/blocs/contract/contractBloc';
import { ContractHistoryLoad } from '@/logic/blocs/contract/contractEvent';
import { ContractHistoryEmpty, ContractHistoryLoading } from '@/logic/blocs/contract/contractState';
import { loadFailures, useLoadFailure } from '@/screens/components/loading/loadFailures';
import { LoadingSpinner } from '@/screens/components/loading/LoadingSpinner';
import { LoadFailedView } from '@/screens/components/shared/LoadFailedView';
import { PageAppBar } from '@/screens/components/shared/PageAppBar';
import { colors } from '@/theme';

import { ContractItem } from './ContractItem';

export function ContractHistory({ userId }: { userId: string }) {
  const bloc = useBloc(ContractBloc);

  // Asks for the history only while the bloc holds none, so coming back to the page with entries
  // already there sends nothing. The state is read straight from the bloc, not subscribed to: the
  // effect depends on the bloc and the user, and a state change alone does not run it again.
  useEffect(() => {
    if (bloc.state.history.length === 0) void loadFailures(bloc).send(new ContractHistoryLoad(userId));
  }, [bloc, userId]);

  return (
    <View style={styles.page}>
      <PageAppBar title="История договоров" />
      <HistoryList bloc={bloc} userId={userId} />
    </View>
  );
}

/**
 * The subscription to the bloc sits here and not in the page, so a state change redraws the list
 * and leaves the app bar alone.
 */
function HistoryList({ bloc, userId }: { bloc: ContractBloc; userId: string }) {
  const state = useBlocState(bloc);
  const failure = useLoadFailure(bloc);
  if (state instanceof ContractHistoryLoading) {
    // The retry sends a new load event for the current user, through the same `loadFailures`
    // wrapper as the first load.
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
  // The index in the key keeps keys distinct when a contract number occurs more than once.
  // `history` leaves the payment part out of each item, so no user is passed.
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
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: colors.onSurface },
  list: { paddingBottom: 16 },
});
