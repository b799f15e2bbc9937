import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { failureText } from '../const/Presenter';
import { endsSession, Utils } from '../const/Utils';
import type { Store } from '../models/Store';
import type { Data } from './response/ResponseBodyListStore';
import type { PagesView } from '../widgets/StoreListParts';
import { useShown } from '../widgets/formSupport';

// One page of a store list as the screens use it.
export interface StorePage {
  stores: readonly Store[];
  // None when the server did not say: no further page is asked for.
  lastPage: number | null;
}

export function storePageOf(data: Data | null | undefined): StorePage {
  const last = data?.lastPage;
  const lastPage = typeof last === 'number' ? last : typeof last === 'string' && /^\d+$/.test(last) ? Number(last) : null;
  return { stores: data?.data ?? [], lastPage };
}

// A store list that grows page by page beside the rows of its search: the held rows keep
// each store once (by "store_id") in arrival order; while a search is on, its reply's rows
// are shown instead and the held rows wait for the search to end.
export interface PagesState {
  page: number;
  text: string;
  searching: boolean;
  held: readonly Store[];
  found: readonly Store[];
  lastPage: number | null;
  // A reply has been applied since the list started.
  answered: boolean;
  // A search (or the end of one) has been asked and its reply is not in yet: the rows shown
  // before stay, or the placeholders, never the empty view.
  awaiting: boolean;
  // The text of the newest request's failure, until a later reply arrives.
  failure: string | null;
  // Set by a refresh: the next page reply replaces the held rows instead of adding to them.
  clear: boolean;
  loadingMore: boolean;
  // The number of the newest request; any other reply is dropped.
  newest: number;
}

export type PagesEvent =
  | { type: 'refresh' }
  | { type: 'search'; text: string; searching: boolean }
  // The host's text or flag changed: a search that starts again at page 1 with the clear flag.
  | { type: 'restart'; text: string; searching: boolean }
  | { type: 'more' }
  // A newly applied filter: what was gathered under the old one goes, also during a search.
  | { type: 'filter' }
  | { type: 'reply'; id: number; page: StorePage }
  | { type: 'failure'; id: number; text: string };

export const INITIAL_PAGES: PagesState = {
  page: 1,
  text: '',
  searching: false,
  held: [],
  found: [],
  lastPage: null,
  answered: false,
  awaiting: false,
  failure: null,
  clear: false,
  loadingMore: false,
  newest: 0,
};

function withoutRepeats(stores: readonly Store[], after: readonly Store[] = []): Store[] {
  const out = [...after];
  for (const store of stores) if (!out.some((held) => held.equals(store))) out.push(store);
  return out;
}

// Entering a search shows the rows shown until now as its rows until its reply is in.
function searchFrom(state: PagesState, searching: boolean): Partial<PagesState> {
  const found = searching && !state.searching ? rowsOf(state) : state.found;
  return { searching, found, awaiting: true };
}

// The next state and whether it asks the server (as request number `newest`).
export function stepPages(state: PagesState, event: PagesEvent): { state: PagesState; send: boolean } {
  const send = (next: Partial<PagesState>) => ({ state: { ...state, ...next, newest: state.newest + 1 }, send: true });
  switch (event.type) {
    case 'refresh':
      return send({ page: 1, clear: !state.searching, loadingMore: false });
    case 'search':
      return send({ ...searchFrom(state, event.searching), text: event.text, loadingMore: false });
    case 'restart':
      return send({ ...searchFrom(state, event.searching), text: event.text, page: 1, clear: !event.searching, loadingMore: false });
    case 'filter':
      return send({ page: 1, held: [], clear: false, loadingMore: false, awaiting: true });
    case 'more':
      // A search is one page: there is nothing further to ask for.
      if (state.searching || state.loadingMore || state.lastPage === null || state.lastPage <= state.page) {
        return { state, send: false };
      }
      return send({ page: state.page + 1, loadingMore: true });
    case 'reply': {
      if (event.id !== state.newest) return { state, send: false };
      const { stores, lastPage } = event.page;
      const rows = state.searching
        ? { found: withoutRepeats(stores) }
        : { held: state.clear ? withoutRepeats(stores) : withoutRepeats(stores, state.held) };
      return {
        state: { ...state, ...rows, lastPage, answered: true, awaiting: false, failure: null, clear: false, loadingMore: false },
        send: false,
      };
    }
    case 'failure':
      if (event.id !== state.newest) return { state, send: false };
      return { state: { ...state, failure: event.text, loadingMore: false }, send: false };
  }
}

export function rowsOf(state: PagesState): readonly Store[] {
  return state.searching ? state.found : state.held;
}

// What the rows area shows: the empty view only when no row is shown.
export function viewOf(state: PagesState): PagesView {
  const rows = rowsOf(state);
  if (rows.length > 0) return 'rows';
  if (state.failure !== null) return 'failed';
  return state.answered && !state.awaiting ? 'empty' : 'placeholder';
}

export type FetchStorePage = (page: number | null, text: string) => Promise<StorePage>;

// Runs a store list: every event that asks the server sends one request (the page counter,
// or none while searching) and only the newest request's reply is applied. An ended session
// goes to the shared error display, which logs out; other failures stay in the list.
export function useStorePages(fetchPage: FetchStorePage) {
  const shown = useShown();
  const [state, setState] = useState(INITIAL_PAGES);
  const current = useRef(INITIAL_PAGES);
  const fetchRef = useRef(fetchPage);
  useLayoutEffect(() => {
    fetchRef.current = fetchPage;
  });

  const dispatch = useCallback(
    (event: PagesEvent) => {
      // Applies an event; the number of the request it asks for, if any.
      const apply = (e: PagesEvent): number | null => {
        const { state: next, send } = stepPages(current.current, e);
        if (next !== current.current) {
          current.current = next;
          setState(next);
        }
        return send ? next.newest : null;
      };
      const id = apply(event);
      if (id === null) return;
      const { searching, page, text } = current.current;
      fetchRef.current(searching ? null : page, text).then(
        (reply) => {
          if (shown.current) apply({ type: 'reply', id, page: reply });
        },
        (error: unknown) => {
          if (!shown.current) return;
          const failure = failureText(error).trim();
          if (endsSession(failure)) Utils.getUtils(failure);
          apply({ type: 'failure', id, text: failure });
        },
      );
    },
    [shown],
  );

  return { state, dispatch };
}
