import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { NavigatorScreen } from '../../const/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import { Routes } from '../../const/routes';
import type { Category } from '../../models/Category';
import type { Product } from '../../models/Product';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { useShown } from '../../widgets/formSupport';
import type { ProductContract, ProductPayload } from '../ProductContract';
import { RequestBodylistProductByFilter } from '../request/RequestBodylistProductByFilter';
import { displayText } from '../widgets/productCard';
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
// chips, paging at the end of the list and refreshes. Every first page (the opening, a search,
// a filter, a refresh) starts a new generation and a reply of an older one is dropped, so a
// slow answer to an earlier keystroke never replaces the newer list. The source must stay the
// same object for the list's life: a new one loads the first page again.
export function useProductList(source: ProductListSource, { startCategory = null, firstLastPage }: Options) {
  const shown = useShown();

  const [products, setProducts] = useState<readonly Product[]>([]);
  const [chips, setChips] = useState<string[]>(() => (startCategory ? [displayText(startCategory.name)] : []));
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(true);
  const [more, setMore] = useState(false);

  const page = useRef(1);
  const lastPage = useRef(firstLastPage);
  const moreRef = useRef(false);
  // Set when the end of the list has been answered; cleared once the list leaves the end
  // or grows, so one arrival at the end asks once.
  const atEnd = useRef(false);
  // The choice as the requests read it; set together with the chips.
  const choiceRef = useRef<Choice>({ store: null, sort: null, category: startCategory });
  // Title and sort of the request that loaded the list's first page.
  const firstPage = useRef<Sent>({ title: '', sort: '' });
  const generation = useRef(0);
  const textRef = useRef('');

  const setMoreFlag = useCallback((value: boolean) => {
    moreRef.current = value;
    setMore(value);
  }, []);

  const apply = useCallback(
    (mine: number, state: StateChanged, payload: ProductPayload | string) => {
      if (!shown.current || mine !== generation.current || state === StateChanged.LOADING) return;
      const data = state === StateChanged.SUCCESS && typeof payload !== 'string' ? source.pageOf(payload) : null;
      if (data) {
        lastPage.current = data.lastPage;
        // Read now: the flag is cleared below, before React runs the update.
        const append = moreRef.current;
        atEnd.current = false;
        setProducts((old) => (append ? [...old, ...data.data] : data.data));
      }
      setMoreFlag(false);
      setLoading(false);
    },
    [setMoreFlag, shown, source],
  );

  const send = useCallback(
    (kind: ListRequest, pageText: string, sent: Sent, fresh: boolean) => {
      if (fresh) generation.current += 1;
      const mine = generation.current;
      const { category, store } = choiceRef.current;
      const body = new RequestBodylistProductByFilter(
        SharedPref.mallId,
        pageText,
        LIMIT,
        sent.title,
        category ? displayText(category.id) : '',
        '',
        '',
        sent.sort,
        store ? displayText(store.storeId) : '',
      );
      void source.send(kind, body, { onStateChanged: (state, payload) => apply(mine, state, payload) }, () => shown.current);
    },
    [apply, shown, source],
  );

  // Page N with the first page's title and sort.
  const loadPage = useCallback((n: number) => send('page', String(n), firstPage.current, n === 1), [send]);

  // The first page of a search, a clear or a filter: no page number, the sort by its label.
  const getDataByFilter = useCallback(
    (title: string) => {
      page.current = 1;
      firstPage.current = { title, sort: sortOf(choiceRef.current.sort) };
      send('search', '', firstPage.current, true);
    },
    [send],
  );

  useEffect(() => {
    loadPage(1);
  }, [loadPage]);

  const refresh = useCallback(() => {
    setMoreFlag(false);
    page.current = 1;
    loadPage(1);
  }, [loadPage, setMoreFlag]);

  const changeText = useCallback((value: string) => {
    textRef.current = value;
    setText(value);
  }, []);

  // A changed or cleared search text: the loader, then its first page.
  const search = useCallback(
    (title: string) => {
      changeText(title);
      setLoading(true);
      getDataByFilter(title);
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
    getDataByFilter(textRef.current);
  }, [getDataByFilter, shown]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      if (contentOffset.y + layoutMeasurement.height < contentSize.height - NEAR_END) {
        atEnd.current = false;
        return;
      }
      if (moreRef.current || atEnd.current) return;
      atEnd.current = true;
      setMoreFlag(true);
      if (page.current < lastPage.current) {
        page.current += 1;
        loadPage(page.current);
      } else {
        setTimeout(() => {
          if (shown.current) setMoreFlag(false);
        }, NO_MORE_MS);
      }
    },
    [loadPage, setMoreFlag, shown],
  );

  return { products, chips, text, loading, more, setText: changeText, search, openFilter, onScroll, refresh };
}
