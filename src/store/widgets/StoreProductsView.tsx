import { useCallback, useEffect, useRef, useState } from 'react';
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
import { readListSession } from '../storeSession';
import { EmptyText, StoreEmptyView, StoreSearchField } from '../../widgets/StoreListParts';
import { WidgetStoreName } from './WidgetStoreName';

const LIMIT = '20';
// Paging starts this close to the end: an exact match never comes with fractional pixels.
const NEAR_END = 300;
const NO_MORE_MS = 1000;

interface Shown {
  products: readonly Product[];
  // The store of the latest reply that held one: the header shows it.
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

// One store of the chosen mall: its header with the follow label, a search of its products
// and their grid, paged by scrolling to the end.
export function StoreProductsView({ storeId, searchHint, visitor }: Props) {
  const shown = useShown();

  const [view, setView] = useState<Shown>({ products: [], store: null, answered: false });
  const [text, setText] = useState('');
  const [loadingMore, setLoadingMore] = useState(false);

  const page = useRef(1);
  const lastPage = useRef(0);
  const title = useRef('');
  const moreRef = useRef(false);
  const atEnd = useRef(false);
  // Every request starts a new generation; only the newest one's reply is applied.
  const generation = useRef(0);
  const prompted = useRef(false);
  const again = useRef<() => void>(() => undefined);

  const setMore = (value: boolean) => {
    moreRef.current = value;
    setLoadingMore(value);
  };

  // A page of the store's products; `null` is a search, which asks for the whole result
  // (no page, no limit) without the loading dialog.
  const load = useCallback(
    async (pageNumber: number | null) => {
      generation.current += 1;
      const mine = generation.current;
      const append = pageNumber !== null && pageNumber > 1;
      // Taken now: the field may change while the session is read.
      const sentTitle = title.current;
      const onStateChanged = (state: StateChanged, payload: ProductPayload | string) => {
        if (!shown.current || mine !== generation.current || state === StateChanged.LOADING) return;
        if (state === StateChanged.SUCCESS && payload instanceof ResponseListProductByStore && payload.data) {
          const data = payload.data;
          lastPage.current = data.lastPage;
          atEnd.current = false;
          setView((old) => ({ products: append ? [...old.products, ...data.data] : data.data, store: data.store, answered: true }));
        } else if (state === StateChanged.SUCCESS) {
          setView((old) => ({ ...old, store: null, answered: true }));
        } else if (append) {
          // A failed page is asked again by the next scroll to the end.
          page.current = pageNumber - 1;
        } else {
          // Nothing to wait for any more: the empty view rather than a blank page.
          setView((old) => ({ ...old, answered: true }));
        }
        moreRef.current = false;
        setLoadingMore(false);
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
      const paged = pageNumber === null ? { page: '', limit: '' } : { page: String(pageNumber), limit: LIMIT };
      const body = new RequestBodyListProductByStore(SharedPref.mallId, displayText(storeId), paged.page, paged.limit, sentTitle, '', '', '');
      if (pageNumber !== null) void presenter.doGetListProductByStore(header, body);
      else void presenter.doGetListProductByStoreSearch(header, body);
    },
    [storeId, shown, visitor],
  );

  // A refresh starts again at page 1 with the current search.
  const refreshDataStore = useCallback(() => {
    page.current = 1;
    setMore(false);
    void load(1);
  }, [load]);

  useEffect(() => {
    void load(1);
  }, [load]);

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
    page.current = 1;
    setMore(false);
    void load(value === '' ? 1 : null);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height < contentSize.height - NEAR_END) {
      atEnd.current = false;
      return;
    }
    if (moreRef.current || atEnd.current || !view.answered) return;
    atEnd.current = true;
    setMore(true);
    if (page.current < lastPage.current) {
      page.current += 1;
      void load(page.current);
    } else {
      setTimeout(() => {
        if (shown.current && moreRef.current) setMore(false);
      }, NO_MORE_MS);
    }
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
        products={view.products}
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
        more={loadingMore ? { testID: 'store-more-loading', height: 100 } : null}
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
