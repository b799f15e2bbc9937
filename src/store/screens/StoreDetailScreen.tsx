import { useState } from 'react';

import { useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { Store } from '../../models/Store';
import { displayText } from '../../widgets/productCard';
import { StoreProductsView } from '../widgets/StoreProductsView';

// The page's argument is a store record, or its JSON where a link or a list hands one over.
function storeOf(value: unknown): Store {
  return value instanceof Store ? value : Store.fromJson(value ?? {});
}

const hintFor = (store: Store | null) => (store ? `Cari Produk di ${displayText(store.storeName)}` : 'Cari Produk ');

// A store opened from a list: visitors see its products too. Reopened from its address with
// the store's id alone, it names the store once the reply has.
export function StoreDetailScreen() {
  const params = useRouteParams<RouteParams['StoreDetailScreen']>();
  const [opened] = useState(() => ('store' in params ? storeOf(params.store) : null));
  if (opened) return <StoreProductsView storeId={opened.storeId} searchHint={hintFor(opened)} visitor="browse" />;
  return <StoreProductsView storeId={'storeId' in params ? params.storeId : null} searchHint={hintFor} visitor="browse" />;
}
