// The overview's contract card: the contract to extend first (the earliest extension date) and its
// fee, or a line that there is none.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import { ContractBloc } from '@/logic/blocs/contract/contractBloc';
import { ContractEmpty, ContractLoading } from '@/logic/blocs/contract/contractState';
import type { ZarvoContract } from '@/logic/models/contractModel';
import { loadFailures, useLoadFailure } from '@/screens/components/loading/loadFailures';
import { LoadingSpinner } from '@/screens/components/loading/LoadingSpinner';
import { LoadFailedView } from '@/screens/components/shared/LoadFailedView';
import { InfoTextBig, NextStepButton, ProfileCard, TitleTextNormal } from '@/screens/components/profile/ProfileCard';
import { roubles } from '@/screens/money';
import { colors } from '@/theme';

import { contractDateText } from './contractDates';

/**
 * Sorts a copy, because `sort` works in place and the array passed in is the bloc's own state.
 * Equal dates keep their given order, so the first of them wins; an empty list gives undefined.
 */
export function earliestContract(contracts: readonly ZarvoContract[]): ZarvoContract | undefined {
  return [...contracts].sort((left, right) => left.contractTime.getTime() - right.contractTime.getTime())[0];
}

export function ContractField({ onNext }: { onNext: () => void }) {
  const bloc = useBloc(ContractBloc);
  const state = useBlocState(bloc);
  const failure = useLoadFailure(bloc);
  // Chosen the first time contracts are held, and kept for this card's life; shown as last loaded
  // (an extension paid moves its date).
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // The number is looked up afresh on every render, so the card shows the held contract's current
  // date and fee. Say A ends on 1 March and B on 1 April: A is chosen, and once A is extended to 1
  // June the card still shows A. Only when no held contract has the chosen number does the
  // earliest one stand in.
  const contract = state.contracts.find((held) => held.contractNumber === chosen) ?? earliestContract(state.contracts);
  // Setting state while rendering makes React render again at once. The undefined check lets this
  // happen a single time; without it the render would repeat endlessly.
  if (chosen === undefined && contract) setChosen(contract.contractNumber);

  let body;
  // A failure matters only in the loading state; in any other state the card's content stays, even
  // if a failure is recorded.
  if (state instanceof ContractLoading) {
    body = failure ? <LoadFailedView footer onRetry={() => loadFailures(bloc).retry()} /> : <LoadingSpinner />;
  } else {
    // With no contract the fee is an empty text, but the button stays, so `onNext` can be reached
    // either way.
    body = (
      <>
        <View style={styles.middle}>
          {state instanceof ContractEmpty ? (
            <InfoTextBig text="Договор не заключен" />
          ) : (
            contract && <InfoTextBig text={contractDateText(contract.contractTime)} />
          )}
        </View>
        <View style={styles.bottom}>
          <Text style={styles.fee}>{contract ? roubles(contract.commissionAmount) : ''}</Text>
          <NextStepButton onPress={onNext} spokenLabel="Перейти к продлению договора" />
        </View>
      </>
    );
  }
  return (
    <ProfileCard fixedHeight testID="contract-card">
      <TitleTextNormal text="Продление договора" />
      {body}
    </ProfileCard>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, justifyContent: 'center' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fee: { fontSize: 18, fontWeight: 'bold', color: colors.onSurface },
});
