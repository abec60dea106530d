// The frame of every information page: the app bar with the page's title over a card whose content
// follows the page container. The page is asked for when it is opened without content; a failed
// load offers a retry instead of a spinner that would never end.
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import { PageBloc } from '@/logic/blocs/page/pageBloc';
import type { PageEvent } from '@/logic/blocs/page/pageEvent';
import { PageLoading, type PageEntry, type PageName } from '@/logic/blocs/page/pageState';
import { loadFailures, useLoadFailure } from '@/screens/components/loading/loadFailures';
import { LoadingSpinner } from '@/screens/components/loading/LoadingSpinner';
import { PageAppBar } from '@/screens/components/shared/PageAppBar';
import { LoadFailedView } from '@/screens/components/shared/LoadFailedView';
import { Utils } from '@/screens/utils';
import { colors } from '@/theme';

export interface InformationPageFrameProps {
  title: string;
  page: PageName;
  loadEvent: () => PageEvent;
  children: (entries: readonly PageEntry[]) => ReactNode;
}

export function InformationPageFrame({ title, page, loadEvent, children }: InformationPageFrameProps) {
  const bloc = useBloc(PageBloc);
  const state = useBlocState(bloc);
  const failure = useLoadFailure(bloc);

  useEffect(() => {
    if (bloc.state.needsLoad(page, true)) void loadFailures(bloc).send(loadEvent());
    // Asked once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, page]);

  const entries = state.entriesOf(page);
  let content;
  if (state instanceof PageLoading || (entries.length === 0 && !state.isAnsweredEmpty(page))) {
    content = failure ? <LoadFailedView onRetry={() => void loadFailures(bloc).send(loadEvent())} /> : <LoadingSpinner />;
  } else {
    content = <ScrollView contentContainerStyle={styles.column}>{children(entries)}</ScrollView>;
  }

  return (
    <View style={styles.page}>
      <PageAppBar title={title} />
      <View style={[Utils.getCardDecoration(), styles.card]}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  card: { flex: 1, margin: 12, overflow: 'hidden' },
  column: { padding: 16 },
});
