// A tab may be built before it is shown (at start on phones, when the browser is idle on the web);
// its list loads when the tab is first shown to a customer, and again only for another customer.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { loadFailures, type FailingBloc } from './loadFailures';

export function useLoadWhenShown<E extends object>(bloc: FailingBloc<E>, userId: string, load: (userId: string) => E): void {
  const shown = useIsFocused();
  const loadedFor = useRef<string | undefined>(undefined);
  const makeEvent = useRef(load);
  useEffect(() => {
    makeEvent.current = load;
  });
  useEffect(() => {
    if (!shown || loadedFor.current === userId) return;
    loadedFor.current = userId;
    void loadFailures(bloc).send(makeEvent.current(userId));
  }, [bloc, userId, shown]);
}
