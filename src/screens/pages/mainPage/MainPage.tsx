// The main tab: the search bar over the main page's content or the search results.
import { MainPageStack } from './MainPageStack';

export function MainPage() {
  return <MainPageStack />;
}
