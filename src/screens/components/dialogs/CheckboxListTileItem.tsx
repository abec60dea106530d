import type { ProductsFeedBloc } from '@/logic/blocs/productsFeed/productsFeedBloc';

export interface CheckboxListTileItemProps {
  /** The property's filter code. */
  code: string;
  /** The value key. */
  valueKey: string;
  /** The value record: `VALUE` (display text) and `CHECKED`. */
  record: Readonly<Record<string, unknown>>;
  bloc: ProductsFeedBloc;
}

export function CheckboxListTileItem(_props: CheckboxListTileItemProps) {
  return null;
}
