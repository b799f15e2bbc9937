import { useState } from 'react';

import { useRouteParams, type RouteParams } from '../../const/routes';
import { Store } from '../../models/Store';
import { displayText } from '../../product/widgets/productCard';
import { StoreProductsView } from '../widgets/StoreProductsView';

// The page's argument is a store record, or its JSON where a link or a list hands one over.
function storeOf(value: unknown): Store {
  return value instanceof Store ? value : Store.fromJson(value ?? {});
}

// A store opened from a list: visitors see its products too.
export function StoreDetailScreen() {
  const params = useRouteParams<RouteParams['StoreDetailScreen']>();
  const [opened] = useState(() => storeOf(params.store));
  return <StoreProductsView storeId={opened.storeId} searchHint={`Cari Produk di ${displayText(opened.storeName)}`} visitor="browse" />;
}
