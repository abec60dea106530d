// The real lists of react-native-web, in one chunk of their own (see lazyList.tsx). One chunk for
// the three: code shared by two chunks loaded later would go to the chunk loaded at start.
export { default as FlatList } from 'react-native-web/dist/exports/FlatList';
export { default as SectionList } from 'react-native-web/dist/exports/SectionList';
export { default as VirtualizedList } from 'react-native-web/dist/exports/VirtualizedList';

export type RealLists = typeof import('./realLists');
