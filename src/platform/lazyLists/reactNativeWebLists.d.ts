// react-native-web ships no types; its list exports are React Native's lists.
declare module 'react-native-web/dist/exports/FlatList' {
  export { FlatList as default } from 'react-native';
}
declare module 'react-native-web/dist/exports/SectionList' {
  export { SectionList as default } from 'react-native';
}
declare module 'react-native-web/dist/exports/VirtualizedList' {
  export { VirtualizedList as default } from 'react-native';
}
