// One contract: its numbers and dates, and for a current contract the extension fee with the bonus
// write-off and the button that pays it on the gateway's page.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { valueOrThrow } from '@/logic/api/controllers/writeResult';
import { useBloc, useBlocState } from '@/logic/bloc';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { UserAuthorized } from '@/logic/blocs/user/userState';
import { debugLog } from '@/logic/log';
import type { ZarvoContract } from '@/logic/models/contractModel';
import { PaymentFields } from '@/logic/models/paymentFields';
import type { ZarvoUser } from '@/logic/models/userModel';
import { decimalText, roundHalfAwayFromZero } from '@/logic/numbers';
import { useContentController } from '@/screens/contentControllerContext';
import { BouncingDots } from '@/screens/components/loading/BouncingDots';
import { RowText } from '@/screens/components/orders/RowText';
import { FormButton } from '@/screens/components/profile/FormButton';
import { payGreen } from '@/screens/components/shared/controlLooks';
import { points } from '@/screens/money';
import { openPayment } from '@/screens/navigation/openPayment';
import { Utils } from '@/screens/utils';
import { colors } from '@/theme';

import { contractDateText } from './contractDates';
import { PriceField } from './PriceField';

/**
 * The result is still in roubles, rounded to whole kopecks. It clears the residue of binary
 * fractions: 1000 - 999.9 gives 0.1000000000000227, which becomes 10.00000000000227, then 10, then
 * 0.1.
 */
const toKopecks = (value: number) => roundHalfAwayFromZero(value * 100) / 100;

/**
 * Payment needs both `history` false and a `user`; with either condition unmet the item only shows
 * the contract's data. `navigateToHistory` is used by the payment part alone, and without it the
 * history button does nothing.
 */
export interface ContractItemProps {
  contract: ZarvoContract;
  /** The customer, for a current contract. */
  user?: ZarvoUser;
  history: boolean;
  navigateToHistory?: () => void;
}

export function ContractItem({ contract, user, history, navigateToHistory }: ContractItemProps) {
  // `nomen` may be empty, hence the optional access. The name is drawn only if it turns out to be
  // a non-empty string, so a missing one leaves no blank line.
  const name = contract.nomen[0]?.name;
  return (
    <View style={[Utils.getCardDecoration(), styles.card]} testID={`contract-${contract.contractNumber}`}>
      <View style={styles.header}>
        <Text style={styles.number}>
          Договор <Text style={styles.primary}>№{contract.contractNumber}</Text>
        </Text>
        <View style={styles.status}>
          {contract.active && <View style={styles.dot} />}
          <Text style={styles.statusText}>{contract.active ? ' Открыт' : ' Закрыт'}</Text>
        </View>
      </View>
      {typeof name === 'string' && name !== '' && <Text style={styles.name}>{name}</Text>}
      <RowText label="Код клиента" value={contract.clientCode} />
      <RowText label="Дата договора" value={contractDateText(contract.contractDate)} />
      <RowText label="Договор продлен до" value={contractDateText(contract.contractTime)} />
      <RowText label="Бонусы к начислению" value={points(contract.amountOfBonuses)} />
      {!history && user && <ContractPayment contract={contract} user={user} navigateToHistory={navigateToHistory} />}
    </View>
  );
}

/**
 * Holds the amount, the busy flag and the payment call for one contract. `PriceField` reports the
 * amount to pay through `onChanged`, the ref keeps it, and `pay` reads it when the button is
 * pressed and works out the bonus part from it.
 */
function ContractPayment({ contract, user, navigateToHistory }: { contract: ZarvoContract; user: ZarvoUser; navigateToHistory?: () => void }) {
  const contentController = useContentController();
  const session = useBlocState(useBloc(UserBloc));
  // Any session state other than an authorized one counts as no bonuses. When the balance comes
  // in, this value changes, and with it the key of `PriceField`.
  const bonuses = session instanceof UserAuthorized ? session.bonusBalance : 0;
  // Starts at the full fee, so a payment made before the field reports anything writes off no
  // bonuses. It is a ref because nothing drawn here depends on it: a new amount needs no render,
  // and `pay` still sees the latest one.
  const amountToPay = useRef(contract.commissionAmount);
  const [busy, setBusy] = useState(false);

  // The busy flag disables the button and swaps its text for the dots while the request runs,
  // which keeps a second press from starting another payment.
  const pay = async () => {
    setBusy(true);
    try {
      // Read once before the request, so the sum and the bonus part derived from it belong
      // together even if the field changes while the answer is awaited.
      const sum = amountToPay.current;
      // The bonus part is whatever the customer does not pay in money, so the two add up to the
      // fee: for a fee of 1000 and a sum of 850.5 it is 149.5. Rounding comes after the
      // subtraction, which can itself leave a residue.
      const bonusSum = toKopecks(contract.commissionAmount - sum);
      const result = await contentController.getContractPayWithBonuses(
        decimalText(bonusSum),
        contract.clientCode,
        contract.contractDateAsString,
        contract.contractNumber,
        decimalText(sum),
        user.id,
      );
      // `valueOrThrow` stands inside the `try`, so a result it rejects takes the same path as a
      // failed request: the payment page is not opened and the customer sees the notification.
      openPayment(PaymentFields.fromContractPayment(valueOrThrow(result), user.email).postBodyContract, { kind: 'contract' });
    } catch (error) {
      debugLog('Contract payment not started:', error instanceof Error ? error.message : String(error));
      Utils.showErrorNotification('Не удалось начать оплату');
    } finally {
      // Runs after success and failure alike, so the button can be pressed again in both cases.
      setBusy(false);
    }
  };

  return (
    <>
      {/* The field sets its cap once, so it starts over when the balance arrives or changes. */}
      <PriceField
        key={bonuses}
        amount={contract.commissionAmount}
        bonuses={bonuses}
        onChanged={(toPay) => {
          // Rounded before it is stored, so `pay` sends and subtracts an amount in whole kopecks.
          amountToPay.current = toKopecks(toPay);
          debugLog(decimalText(amountToPay.current));
        }}
      />
      <View style={styles.actions}>
        <FormButton
          label="Открыть историю"
          decoration={Utils.getOutLineButtonDecoration()}
          onPress={() => navigateToHistory?.()}
          style={styles.action}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Оплатить"
          aria-busy={busy}
          disabled={busy}
          onPress={() => void pay()}
          style={({ pressed }) => [styles.pay, pressed && styles.pressed]}
        >
          {busy ? <BouncingDots /> : <Text style={styles.payText}>Оплатить</Text>}
        </Pressable>
      </View>
    </>
  );
}

/**
 * `number` may shrink, so a long contract number wraps instead of pushing the status out of the
 * header. `action` and `pay` both carry `flex: 1`, to share the button row between them.
 */
const styles = StyleSheet.create({
  card: { padding: 12, marginHorizontal: 12, marginTop: 12, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { fontSize: 20, fontWeight: 'bold', color: colors.onSurface, flexShrink: 1 },
  primary: { color: colors.primary },
  status: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary },
  statusText: { fontSize: 14, color: colors.onSurface },
  name: { fontSize: 20, fontWeight: 'bold', color: colors.onSurface },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, marginTop: 8 },
  action: { alignSelf: 'auto', flex: 1 },
  pay: {
    flex: 1,
    minHeight: 44,
    borderRadius: 10,
    backgroundColor: payGreen,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  payText: { fontSize: 14, fontWeight: 'bold', color: '#FFFFFF' },
  pressed: { opacity: 0.85 },
});
