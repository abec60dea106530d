// The lists the device keeps (recent searches, recently opened products) and a view's copy of one.
import { useSyncExternalStore } from 'react';

import { useRegistry } from '@/logic/bloc';
import { AppRegistry } from '@/logic/blocs/appRegistry';
import type { DeviceLists } from '@/logic/deviceLists/deviceLists';
import type { StoredTextList } from '@/logic/deviceLists/storedTextList';

export function useDeviceLists(): DeviceLists {
  const registry = useRegistry();
  if (!(registry instanceof AppRegistry)) throw new Error('useDeviceLists needs the registry of createAppRegistry');
  return registry.deviceLists;
}

/** The list's texts, newest first; the view follows every change. */
export function useStoredList(list: StoredTextList): readonly string[] {
  return useSyncExternalStore(
    (onChange) => list.subscribe(onChange),
    () => list.list,
  );
}
