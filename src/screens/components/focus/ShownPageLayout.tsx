// A navigator's screen layout that keeps the keyboard's focus on the page a person sees: a page
// that is not the focused one (another tab, a page under a pushed or covering screen) is inert.
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { InertUnlessShown } from './InertUnlessShown';

function ShownPage({ children }: { readonly children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <InertUnlessShown shown={focused} style={styles.page}>
      {children}
    </InertUnlessShown>
  );
}

/** For a navigator's `screenLayout`. */
export function shownPageLayout({ children }: { children: ReactNode }) {
  return <ShownPage>{children}</ShownPage>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
