// The profile's contracts tab: every current contract with its extension, or a way to the history.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import { ContractBloc } from '@/logic/blocs/contract/contractBloc';
import { ContractLoad } from '@/logic/blocs/contract/contractEvent';
import { ContractEmpty, ContractLoading } from '@/logic/blocs/contract/contractState';
import type { ZarvoUser } from '@/logic/models/userModel';
import { loadFailures, useLoadFailure } from '@/screens/components/loading/loadFailures';
import { LoadingSpinner } from '@/screens/components/loading/LoadingSpinner';
import { FormButton } from '@/screens/components/profile/FormButton';
import { LoadFailedView } from '@/screens/components/shared/LoadFailedView';
import { Utils } from '@/screens/utils';
import { colors } from '@/theme';

import { ContractItem } from './ContractItem';

/**
 * Draws whatever the bloc's state holds and requests nothing on opening: the one request sent from
 * here is the retry after a failure.
 */
export function ContractActive({ user, navigateToHistory }: { user: ZarvoUser; navigateToHistory: () => void }) {
  const bloc = useBloc(ContractBloc);
  const state = useBlocState(bloc);
  const failure = useLoadFailure(bloc);

  // A failure counts only while the state is still a loading one. Once another state has arrived,
  // its contracts or the empty view are drawn whatever the failure says.
  if (state instanceof ContractLoading) {
    // The retry sends a fresh load event for this user, through loadFailures and not straight to
    // the bloc.
    if (failure) return <LoadFailedView onRetry={() => void loadFailures(bloc).send(new ContractLoad(user.id))} />;
    return <LoadingSpinner />;
  }
  // An empty state and any other state whose list has no entries both fall through to the view
  // with the way to the history. The list's keys join position and number, so two contracts with
  // the same number still get different keys.
  if (!(state instanceof ContractEmpty) && state.contracts.length > 0) {
    return (
      <ScrollView contentContainerStyle={styles.list}>
        {state.contracts.map((contract, index) => (
          <ContractItem
            key={`${index}:${contract.contractNumber}`}
            contract={contract}
            user={user}
            history={false}
            navigateToHistory={navigateToHistory}
          />
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>Активных контрактов нет</Text>
      <FormButton
        label="Открыть историю"
        decoration={Utils.getOutLineButtonDecoration()}
        onPress={navigateToHistory}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  emptyText: { fontSize: 16, color: colors.onSurface },
  button: { alignSelf: 'center', minWidth: 200 },
});
