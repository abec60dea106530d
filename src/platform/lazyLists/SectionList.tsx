// Stands in for react-native-web's SectionList on the web (see lazyList.tsx).
import { lazyList } from './lazyList';

export default lazyList('SectionList', () => import('./realLists'));
