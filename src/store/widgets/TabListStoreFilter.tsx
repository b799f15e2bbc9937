import { WidgetListStore } from './WidgetListStore';

interface Props {
  // The host's search flag and text; the tab asks again when either changes.
  isSearch: boolean;
  search: string;
}

// The "Store" tab of the product search: the stores whose names match the search text.
export function TabListStoreFilter({ isSearch, search }: Props) {
  return <WidgetListStore host={{ kind: 'tab', isSearch, search }} />;
}
