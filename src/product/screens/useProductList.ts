import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import { Routes } from '../../const/navigation/routes';
import type { Category } from '../../models/Category';
import type { Product } from '../../models/Product';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { useShown } from '../../widgets/formSupport';
import { PagingStore, showsMore, type PagingEvent, type Ticket } from '../../widgets/listPaging';
import type { ProductContract, ProductPayload } from '../ProductContract';
import { RequestBodylistProductByFilter } from '../request/RequestBodylistProductByFilter';
import { displayText } from '../../widgets/productCard';
import { chipsAfter, choiceOf, sortOf, type Choice } from './productSearch';

const LIMIT = '20';
// Paging starts this close to the end: an exact match never comes with fractional pixels.
const NEAR_END = 300;
const NO_MORE_MS = 1000;

// "page": the opening, a next page or a refresh; "search": the first page of a search, a
// clear or a filter.
export type ListRequest = 'page' | 'search';

export interface ProductPage {
  lastPage: number;
  data: readonly Product[];
}

export interface ProductListSource {
  // Sends one request; its outcome reaches the view, and a failure shows while the list is shown.
  send(kind: ListRequest, body: RequestBodylistProductByFilter, view: ProductContract, isShown: () => boolean): Promise<void>;
  // The page a successful reply carries, none when it carries none.
  pageOf(payload: ProductPayload): ProductPage | null;
}

interface Options {
  startCategory?: Category | null;
  // The last page known before any reply.
  firstLastPage: number;
}

interface Sent {
  title: string;
  sort: string;
}

// A searched, filtered and paged product list: the search text, the filter exchange with its
// chips, paging at the end of the list and refreshes. The paging itself (which reply counts,
// when a page is asked again) is the list paging reducer's. The source must stay the same
// object for the list's life: a new one loads the first page again.
export function useProductList(source: ProductListSource, { startCategory = null, firstLastPage }: Options) {
  const shown = useShown();

  const [chips, setChips] = useState<string[]>(() => (startCategory ? [displayText(startCategory.name)] : []));
  const [text, setText] = useState('');
  const [pager] = useState(() => new PagingStore<Product>(firstLastPage, NO_MORE_MS));
  const paging = useSyncExternalStore(pager.subscribe, pager.get, pager.get);
  // The choice as the requests read it; set together with the chips.
  const choiceRef = useRef<Choice>({ store: null, sort: null, category: startCategory });
  // Title and sort of the request that loaded the list's first page.
  const firstPage = useRef<Sent>({ title: '', sort: '' });
  const textRef = useRef('');

  const sendPage = useCallback(
    (kind: ListRequest, ticket: Ticket) => {
      const { category, store } = choiceRef.current;
      const sent = firstPage.current;
      const body = new RequestBodylistProductByFilter(
        SharedPref.mallId,
        kind === 'search' ? '' : String(ticket.page),
        LIMIT,
        sent.title,
        category ? displayText(category.id) : '',
        '',
        '',
        sent.sort,
        store ? displayText(store.storeId) : '',
      );
      const view: ProductContract = {
        onStateChanged: (changed, payload) => {
          if (!shown.current || changed === StateChanged.LOADING) return;
          const page = changed === StateChanged.SUCCESS && typeof payload !== 'string' ? source.pageOf(payload) : null;
          pager.dispatch(
            changed === StateChanged.SUCCESS
              ? { type: 'reply', ticket, page: page ? { lastPage: page.lastPage, items: page.data } : null }
              : { type: 'failed', ticket },
          );
        },
      };
      void source.send(kind, body, view, () => shown.current);
    },
    [pager, shown, source],
  );

  const dispatch = useCallback(
    (event: PagingEvent<Product>, kind: ListRequest = 'page') => {
      const ticket = pager.dispatch(event);
      if (ticket) sendPage(kind, ticket);
    },
    [pager, sendPage],
  );

  useEffect(() => () => pager.stop(), [pager]);

  // The first page of a search, a clear or a filter: no page number, the sort by its label.
  const getDataByFilter = useCallback(
    (title: string, loader: boolean) => {
      firstPage.current = { title, sort: sortOf(choiceRef.current.sort) };
      dispatch({ type: 'first', loader }, 'search');
    },
    [dispatch],
  );

  // The opening and refreshes: page "1" with the first page's title and sort.
  const refresh = useCallback(() => dispatch({ type: 'first', loader: false }), [dispatch]);

  useEffect(() => {
    dispatch({ type: 'first', loader: true });
  }, [dispatch]);

  const changeText = useCallback((value: string) => {
    textRef.current = value;
    setText(value);
  }, []);

  // A changed or cleared search text: the loader, then its first page.
  const search = useCallback(
    (title: string) => {
      changeText(title);
      getDataByFilter(title, true);
    },
    [changeText, getDataByFilter],
  );

  // The filter gets the current choice and hands back [store, sort label, category]; closed
  // without a result it changes nothing. The old products stay until the reply replaces them.
  const openFilter = useCallback(async () => {
    const { store, sort, category } = choiceRef.current;
    const result = choiceOf(await NavigatorScreen.push(Routes.FilterScreen, { sort, category, store: store?.toJson() ?? null }));
    if (!result || !shown.current) return;
    setChips((old) => chipsAfter(old, choiceRef.current, result));
    choiceRef.current = result;
    getDataByFilter(textRef.current, false);
  }, [getDataByFilter, shown]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      dispatch({ type: 'scroll', atEnd: contentOffset.y + layoutMeasurement.height >= contentSize.height - NEAR_END });
    },
    [dispatch],
  );

  return {
    products: paging.items,
    chips,
    text,
    loading: paging.loading,
    more: showsMore(paging),
    setText: changeText,
    search,
    openFilter,
    onScroll,
    refresh,
  };
}
