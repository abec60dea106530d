// Stands in for react-native-web's VirtualizedList on the web (see lazyList.tsx).
import { lazyList } from './lazyList';

export default lazyList('VirtualizedList', () => import('./realLists'));
