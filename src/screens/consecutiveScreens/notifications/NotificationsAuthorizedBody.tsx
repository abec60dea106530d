// The customer's notifications as cards in the shop's order. The history is asked for each time
// the page opens, so it is current; while the first answer is on its way a spinner shows, and a
// failed load keeps the list, offering a retry when there is none to show.
import { useCallback, useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import { NotificationsBloc } from '@/logic/blocs/notifications/notificationsBloc';
import { LoadNotifications } from '@/logic/blocs/notifications/notificationsEvent';
import type { ZarvoNotification } from '@/logic/models/notificationModel';
import { loadFailures, useLoadFailure } from '@/screens/components/loading/loadFailures';
import { LoadingSpinner } from '@/screens/components/loading/LoadingSpinner';
import { LoadFailedView } from '@/screens/components/shared/LoadFailedView';
import { Utils } from '@/screens/utils';
import { colors } from '@/theme';

export function NotificationsAuthorizedBody({ userId }: { userId: string }) {
  const bloc = useBloc(NotificationsBloc);
  // Until the answer of the load made on opening (or of a retry) is in.
  const [loading, setLoading] = useState(true);

  const load = useCallback(
    () => void loadFailures(bloc).send(new LoadNotifications(userId)).finally(() => setLoading(false)),
    [bloc, userId],
  );

  useEffect(load, [load]);

  const retry = () => {
    setLoading(true);
    load();
  };

  return <NotificationsList bloc={bloc} loading={loading} onRetry={retry} />;
}

const keyboardScroll = Platform.OS === 'web' ? ({ tabIndex: 0, role: 'region', 'aria-label': 'Список уведомлений' } as const) : {};

function NotificationsList({ bloc, loading, onRetry }: { bloc: NotificationsBloc; loading: boolean; onRetry: () => void }) {
  const { notifications } = useBlocState(bloc);
  const failure = useLoadFailure(bloc);
  if (notifications.length === 0) {
    if (failure) return <LoadFailedView onRetry={onRetry} />;
    // An empty history is an empty page, without a message.
    return loading ? <LoadingSpinner /> : <View style={styles.fill} />;
  }
  return (
    // On the web a keyboard reaches the list to scroll it: the cards hold nothing to focus.
    <ScrollView style={styles.fill} contentContainerStyle={styles.list} {...keyboardScroll}>
      {notifications.map((notification, index) => (
        <NotificationCard key={`${index}:${notification.id}`} notification={notification} />
      ))}
    </ScrollView>
  );
}

function NotificationCard({ notification }: { notification: ZarvoNotification }) {
  return (
    <View style={[Utils.getCardDecoration(), styles.card]} testID="notification-card">
      <View style={styles.titleLine}>
        <Text style={styles.title}>{notification.title}</Text>
        <Text style={styles.date}>{notification.dateCreated}</Text>
      </View>
      <Text style={styles.body}>{notification.body}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 12, gap: 12 },
  card: { paddingHorizontal: 16, paddingVertical: 12 },
  titleLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 2,
  },
  title: { fontSize: 20, fontWeight: '600', color: colors.onSurface, flexShrink: 1 },
  date: { fontSize: 10, color: 'rgba(0, 0, 0, 0.54)' },
  body: { marginTop: 6, fontSize: 14, lineHeight: 20, color: colors.bodyText },
});
