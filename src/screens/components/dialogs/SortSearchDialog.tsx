import type { SearchModeCatalogueBloc, SearchModeMainBloc } from '@/logic/blocs/searchMode/searchModeBloc';

export interface SortSearchDialogProps {
  visible: boolean;
  onClose: () => void;
  bloc: SearchModeMainBloc | SearchModeCatalogueBloc;
}

export function SortSearchDialog(_props: SortSearchDialogProps) {
  return null;
}
