// react-native-web's virtualised lists, loaded when a page first draws one. Its `Animated` names
// FlatList and SectionList, so without this every page of the web build would carry the whole list
// family (about 57 kB) in its start-up code although the first screen draws none of them.
// metro.config.js puts the stand-ins of this folder in place of react-native-web's list exports.
import { lazy, Suspense, type ComponentType, type Ref } from 'react';

import type { RealLists } from './realLists';

type Props = Record<string, unknown> & { ref?: Ref<unknown> };

/**
 * A stand-in for the list `name`: the real one once `load` has brought the chunk of real lists,
 * nothing for that moment.
 */
export function lazyList(name: keyof RealLists, load: () => Promise<RealLists>) {
  let real: ComponentType<Props> | undefined;
  const Real = lazy(() =>
    load().then((lists) => {
      real = lists[name] as unknown as ComponentType<Props>;
      return { default: real };
    }),
  );
  // A function, not a forwardRef object: libraries test refs with `instanceof FlatList`.
  function List({ ref, ...props }: Props) {
    return (
      <Suspense fallback={null}>
        <Real {...props} ref={ref} />
      </Suspense>
    );
  }
  List.displayName = name;
  // `instanceof` answers for the real list, whose instances the refs hold.
  Object.defineProperty(List, Symbol.hasInstance, {
    value: (instance: unknown) => typeof real === 'function' && instance instanceof real,
  });
  return List;
}
