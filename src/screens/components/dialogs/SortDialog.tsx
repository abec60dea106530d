import type { ProductsFeedBloc } from '@/logic/blocs/productsFeed/productsFeedBloc';

export interface SortDialogProps {
  visible: boolean;
  onClose: () => void;
  bloc: ProductsFeedBloc;
}

export function SortDialog(_props: SortDialogProps) {
  return null;
}
