// Stands in for react-native-web's FlatList on the web (see lazyList.tsx).
import { lazyList } from './lazyList';

export default lazyList('FlatList', () => import('./realLists'));
