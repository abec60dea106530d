// The pages pushed over the tabs and the root stack, each fetched when it is first opened.
import { screenLoadedWhenOpened } from '@/screens/components/loading/loadWhenOpened';

export const ProductScreen = screenLoadedWhenOpened(async () => (await import('./product/ProductScreen')).ProductScreen);
