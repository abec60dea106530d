import type { ProductsFeedBloc } from '@/logic/blocs/productsFeed/productsFeedBloc';

export interface FilterDialogProps {
  visible: boolean;
  onClose: () => void;
  bloc: ProductsFeedBloc;
}

export function FilterDialog(_props: FilterDialogProps) {
  return null;
}
