import type { SearchModeCatalogueBloc, SearchModeMainBloc } from '@/logic/blocs/searchMode/searchModeBloc';

export interface FilterSearchDialogProps {
  visible: boolean;
  onClose: () => void;
  bloc: SearchModeMainBloc | SearchModeCatalogueBloc;
}

export function FilterSearchDialog(_props: FilterSearchDialogProps) {
  return null;
}
