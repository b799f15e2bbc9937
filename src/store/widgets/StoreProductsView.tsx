import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { CurvedAppBar } from '../../widgets/CurvedAppBar';
import { ConstWidgets } from '../../const/ConstWidgets';
import { StateChanged } from '../../const/Presenter';
import { Utils } from '../../const/Utils';
import type { Product } from '../../models/Product';
import type { JsonValue } from '../../models/decode';
import type { Store } from '../../models/Store';
import { ProductPresenters } from '../../product/presenters/ProductPresenters';
import type { ProductPayload } from '../../product/ProductContract';
import { RequestBodyListProductByStore } from '../../product/request/RequestBodyListProductByStore';
import { ResponseListProductByStore } from '../../product/response/ResponseListProductByStore';
import { displayText } from '../../widgets/productCard';
import { WidgetGridProduct } from '../../product/widgets/WidgetGridProduct';
import { pullToRefresh } from '../../platform/pullToRefresh';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { useShown } from '../../widgets/formSupport';
import { PagingStore, showsMore, type PagingEvent, type Ticket } from '../../widgets/listPaging';
import { readListSession } from '../storeSession';
import { EmptyText, StoreEmptyView, StoreSearchField } from '../../widgets/StoreListParts';
import { WidgetStoreName } from './WidgetStoreName';

const LIMIT = '20';
// Paging starts this close to the end: an exact match never comes with fractional pixels.
const NEAR_END = 300;
const NO_MORE_MS = 1000;

// The store of the latest reply that held one (the header shows it), and whether any
// request has ended, so the empty view never stands before the first reply.
interface Shown {
  store: Store | null;
  answered: boolean;
}

interface Props {
  // The store's own number, sent as its text.
  storeId: JsonValue;
  // A page that knows its store only from the reply names it once the reply is there.
  searchHint: string | ((store: Store | null) => string);
  // What a visitor gets: the products, or the login prompt in place of any request.
  visitor: 'browse' | 'login';
}

// "page": the opening, a next page, a refresh or the end of a search; "search": a search's
// first page, which asks for the whole result (no page, no limit) without the loading dialog.
type Kind = 'page' | 'search';

// One store of the chosen mall: its header with the follow label, a search of its products
// and their grid, paged by scrolling to the end through the shared list paging: a search or
// a refresh drops what is on its way, a failed next page is asked again, and no next page
// goes while a first page is awaited.
export function StoreProductsView({ storeId, searchHint, visitor }: Props) {
  const shown = useShown();

  const [pager] = useState(() => new PagingStore<Product>(0, NO_MORE_MS));
  const paging = useSyncExternalStore(pager.subscribe, pager.get, pager.get);
  const [view, setView] = useState<Shown>({ store: null, answered: false });
  const [text, setText] = useState('');

  // The title of the generation's first page: its next pages ask with it.
  const title = useRef('');
  const prompted = useRef(false);
  const again = useRef<() => void>(() => undefined);

  const send = useCallback(
    async (kind: Kind, ticket: Ticket) => {
      const sentTitle = title.current;
      const onStateChanged = (state: StateChanged, payload: ProductPayload | string) => {
        if (!shown.current || state === StateChanged.LOADING) return;
        const before = pager.get();
        if (state === StateChanged.SUCCESS) {
          const data = payload instanceof ResponseListProductByStore ? payload.data : null;
          pager.dispatch({ type: 'reply', ticket, page: data ? { lastPage: data.lastPage, items: data.data } : null });
          // Only a reply the paging took speaks for the header.
          if (pager.get() !== before) {
            setView({ store: data?.store ?? null, answered: true });
          }
        } else {
          pager.dispatch({ type: 'failed', ticket });
          if (ticket.generation === before.generation) setView((old) => (old.answered ? old : { ...old, answered: true }));
        }
      };
      const presenter = new ProductPresenters({ onStateChanged }, () => shown.current);
      const { header, token } = await readListSession();
      if (visitor === 'login' && token === null) {
        if (!prompted.current) {
          prompted.current = true;
          void ConstWidgets.showAlertLogin(() => again.current());
        }
        return;
      }
      const paged = kind === 'search' ? { page: '', limit: '' } : { page: String(ticket.page), limit: LIMIT };
      const body = new RequestBodyListProductByStore(SharedPref.mallId, displayText(storeId), paged.page, paged.limit, sentTitle, '', '', '');
      if (kind === 'page') void presenter.doGetListProductByStore(header, body);
      else void presenter.doGetListProductByStoreSearch(header, body);
    },
    [pager, storeId, shown, visitor],
  );

  const dispatch = useCallback(
    (event: PagingEvent<Product>, kind: Kind = 'page') => {
      const ticket = pager.dispatch(event);
      if (ticket) void send(kind, ticket);
    },
    [pager, send],
  );

  useEffect(() => () => pager.stop(), [pager]);

  // A refresh starts again at page 1 with the current search text.
  const refreshDataStore = useCallback(() => dispatch({ type: 'first', loader: false }), [dispatch]);

  useEffect(() => {
    refreshDataStore();
  }, [refreshDataStore]);

  // After the login prompt: a login meanwhile loads the store.
  useEffect(() => {
    again.current = () => {
      void readListSession().then(({ token }) => {
        if (!shown.current) return;
        if (token !== null) refreshDataStore();
        else setView((old) => ({ ...old, answered: true }));
      });
    };
  }, [refreshDataStore, shown]);

  const onChangeText = (value: string) => {
    setText(value);
    title.current = value;
    dispatch({ type: 'first', loader: false }, value === '' ? 'page' : 'search');
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    dispatch({ type: 'scroll', atEnd: contentOffset.y + layoutMeasurement.height >= contentSize.height - NEAR_END });
  };

  let empty = null;
  if (!view.answered) empty = null;
  else if (text !== '') {
    empty = (
      <StoreEmptyView picture="product" lower={false}>
        <EmptyText>Maaf produk yang anda cari tidak ada</EmptyText>
      </StoreEmptyView>
    );
  } else {
    empty = (
      <StoreEmptyView picture="product">
        <EmptyText>Data produk belum tersedia</EmptyText>
      </StoreEmptyView>
    );
  }
  // The reload runs on a pull or a press, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const pull = pullToRefresh(refreshDataStore, { testID: 'store-detail-refresh' });

  return (
    <View style={styles.page} testID="store-detail-screen">
      {/* Opened by id, the page takes the detail pages' fixed curve. */}
      <CurvedAppBar title="Store Detail" background={visitor === 'login' ? Utils.imageCurveDetail() : undefined} />
      <WidgetGridProduct
        products={paging.items}
        store={view.store}
        refresh={refreshDataStore}
        header={
          <>
            {pull.control}
            {view.store ? <WidgetStoreName store={view.store} refresh={refreshDataStore} /> : null}
            <StoreSearchField hint={typeof searchHint === 'string' ? searchHint : searchHint(view.store)} value={text} onChangeText={onChangeText} testID="store-product-search" />
          </>
        }
        empty={empty}
        more={showsMore(paging) ? { testID: 'store-more-loading', height: 100 } : null}
        onScroll={onScroll}
        refreshControl={pull.refreshControl}
        role="main"
        listTestID="store-detail-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
