// A part of the screen that keeps its place (a tab page not shown, a page under a covering screen,
// a pager's page beside the shown one) while nobody can see it. On the web it is made `inert`
// then, so the keyboard's focus and a screen reader skip its controls; a phone's own screen
// handling keeps hidden pages out of reach already.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  readonly shown: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

export function InertUnlessShown({ shown, style, testID, children }: Props) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = !shown;
  }, [shown]);
  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
}
