// What the payment page shows while the gateway's page is in a browser window of its own (the web).
import { StyleSheet, Text, View } from 'react-native';

import type { PaymentWindowState } from '@/platform/types';
import { AppIcon, type IconName } from '@/screens/components/icons/AppIcon';
import { DecoratedButton } from '@/screens/components/shared/DecoratedButton';
import { Utils } from '@/screens/utils';
import { colors } from '@/theme';

/**
 * Keyed by the full set of window states, so adding a state to the type fails to compile until it
 * has its icon, title, hint and button here. The tests find the panel by these titles and button
 * labels, so a change of wording has to be made there too.
 */
const looks: Record<PaymentWindowState, { icon: IconName; title: string; hint: string; button: string }> = {
  open: {
    icon: 'payment',
    title: 'Страница оплаты открыта в отдельном окне',
    hint: 'Когда оплата завершится, вы вернётесь в приложение.',
    button: 'Перейти к окну оплаты',
  },
  closed: {
    icon: 'info-outline',
    title: 'Окно оплаты закрыто',
    hint: 'Откройте его снова или вернитесь назад: оплатить можно и позже.',
    button: 'Открыть снова',
  },
  blocked: {
    icon: 'error-outline',
    title: 'Браузер не открыл окно оплаты',
    hint: 'Нажмите кнопку, чтобы открыть страницу оплаты.',
    button: 'Открыть страницу оплаты',
  },
};

/**
 * Draws one state and keeps none of its own. The same `onShow` serves all three states, so the
 * owner has to decide from its own state whether a press brings the window forward or opens it
 * again. The button is outlined while the window is open, since paying goes on elsewhere, and
 * filled when a press is needed to continue.
 */
export function PaymentWindowPanel({ state, onShow }: { state: PaymentWindowState; onShow: () => void }) {
  const look = looks[state];
  return (
    <View style={styles.panel}>
      <AppIcon name={look.icon} size={48} color={state === 'blocked' ? colors.error : colors.primary} />
      <Text style={styles.title}>{look.title}</Text>
      <Text style={styles.hint}>{look.hint}</Text>
      <DecoratedButton
        label={look.button}
        onPress={onShow}
        decoration={state === 'open' ? Utils.getOutLineButtonDecoration() : Utils.getFilledButtonDecoration()}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 12 },
  title: { fontSize: 18, fontWeight: '600', color: colors.onSurface, textAlign: 'center' },
  hint: { fontSize: 14, color: colors.onSurface, opacity: 0.7, textAlign: 'center' },
  button: { marginTop: 8, minWidth: 240 },
});
