import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { failureText } from '../const/Presenter';
import { endsSession, Utils } from '../const/Utils';
import type { Store } from '../models/Store';
import type { Data } from './response/ResponseBodyListStore';
import { heldPage, startPaging, stepPaging, type Paging, type PagingEvent, type Ticket } from '../widgets/listPaging';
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
// each store once (by "store_id") in arrival order and page through the shared list paging;
// while a search is on, its reply's rows are shown instead and the held rows wait for the
// search to end. Every request is a ticket of the paging: only the newest generation's
// replies count, and a failed or overtaken page is asked again.
export interface PagesState {
  paging: Paging<Store>;
  text: string;
  searching: boolean;
  found: readonly Store[];
  // A reply has been applied since the list started.
  answered: boolean;
  // The newest request's failure until a later reply arrives; `next` for a next page's.
  failure: { text: string; next: boolean } | null;
}

export type PagesEvent =
  | { type: 'refresh' }
  | { type: 'search'; text: string; searching: boolean }
  // The host's text or flag changed: a search, or page 1 afresh.
  | { type: 'restart'; text: string; searching: boolean }
  // The list's end came into view, or the load-more control was pressed.
  | { type: 'more' }
  // A newly applied filter: what was gathered under the old one goes, also during a search.
  | { type: 'filter' }
  | { type: 'reply'; request: StoreRequest; page: StorePage }
  | { type: 'failure'; request: StoreRequest; text: string };

// One request: its paging ticket, and whether it is a search (sent without a page).
export interface StoreRequest {
  ticket: Ticket;
  search: boolean;
}

export const INITIAL_PAGES: PagesState = {
  paging: startPaging<Store>(1),
  text: '',
  searching: false,
  found: [],
  answered: false,
  failure: null,
};

const sameStore = (a: Store, b: Store) => a.equals(b);

function withoutRepeats(stores: readonly Store[]): Store[] {
  const out: Store[] = [];
  for (const store of stores) if (!out.some((held) => held.equals(store))) out.push(store);
  return out;
}

type Step = { state: PagesState; send: StoreRequest | null };

// Steps the paging; a pause at the end is over at once: these lists show none.
function paged(state: PagesState, event: PagingEvent<Store>, rest: Partial<PagesState> = {}): Step {
  let [paging, effect] = stepPaging(state.paging, event, sameStore);
  if (effect?.kind === 'pause') [paging] = stepPaging(paging, { type: 'pauseOver', id: effect.id });
  const next = { ...state, ...rest, paging };
  const changed = paging !== state.paging || Object.keys(rest).length > 0;
  return { state: changed ? next : state, send: effect?.kind === 'send' ? { ticket: effect.ticket, search: next.searching } : null };
}

// Entering a search shows the rows shown until now as its rows until its reply is in.
function searchFrom(state: PagesState, text: string, searching: boolean): Partial<PagesState> {
  const found = searching && !state.searching ? rowsOf(state) : state.found;
  return { text, searching, found };
}

// The next state and the request it sends, if any.
export function stepPages(state: PagesState, event: PagesEvent): Step {
  switch (event.type) {
    case 'refresh':
      // During a search the search goes again and the counter starts over; else page 1 anew.
      return paged(state, state.searching ? { type: 'first', loader: false, add: 1 } : { type: 'first', loader: false });
    case 'search':
      // A search, and the end of one, ask the held counter's page again (no page while
      // searching) and add its rows to those held.
      return paged(state, { type: 'first', loader: false, add: Math.max(1, heldPage(state.paging)) }, searchFrom(state, event.text, event.searching));
    case 'restart':
      return paged(state, event.searching ? { type: 'first', loader: false, add: 1 } : { type: 'first', loader: false }, searchFrom(state, event.text, event.searching));
    case 'filter':
      return paged(state, { type: 'first', loader: false, clear: true, ...(state.searching ? { add: 1 } : {}) });
    case 'more':
      // A search is one page: there is nothing further to ask for.
      if (state.searching) return { state, send: null };
      return paged(state, { type: 'end' });
    case 'reply': {
      const { request, page } = event;
      if (request.ticket.generation !== state.paging.generation) return { state, send: null };
      const done = { answered: true, failure: null };
      if (request.search) {
        if (!state.paging.first) return { state, send: null };
        return paged(state, { type: 'reply', ticket: request.ticket, page: null }, { ...done, found: withoutRepeats(page.stores) });
      }
      // A reply that does not say its last page has no further page.
      const rows = { items: page.stores, lastPage: page.lastPage ?? request.ticket.page };
      return paged(state, { type: 'reply', ticket: request.ticket, page: rows }, done);
    }
    case 'failure': {
      const { ticket } = event.request;
      if (ticket.generation !== state.paging.generation) return { state, send: null };
      const next = !state.paging.first;
      return paged(state, { type: 'failed', ticket }, { failure: { text: event.text, next } });
    }
  }
}

export function rowsOf(state: PagesState): readonly Store[] {
  return state.searching ? state.found : state.paging.items;
}

// The spinner under the rows: a next page is on its way.
export const loadingMore = (state: PagesState) => state.paging.tail.kind === 'next';

// Whether the held rows have a further page to ask for.
export const hasMore = (state: PagesState) => !state.searching && state.answered && state.paging.page < state.paging.lastPage;

// What the rows area shows: the empty view only when no row is shown.
export function viewOf(state: PagesState): PagesView {
  const rows = rowsOf(state);
  if (rows.length > 0) return 'rows';
  if (state.failure !== null) return 'failed';
  return state.answered && !state.paging.first ? 'empty' : 'placeholder';
}

// What the store list draws of the state.
export function listOf(state: PagesState) {
  return { view: viewOf(state), rows: rowsOf(state), failure: state.failure, loadingMore: loadingMore(state), hasMore: hasMore(state) };
}

export type FetchStorePage = (page: number | null, text: string) => Promise<StorePage>;

// Runs a store list: every event that asks the server sends one request (the ticket's page,
// or none while searching). An ended session goes to the shared error display, which logs
// out; other failures stay in the list.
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
      const apply = (e: PagesEvent): StoreRequest | null => {
        const { state: next, send } = stepPages(current.current, e);
        if (next !== current.current) {
          current.current = next;
          setState(next);
        }
        return send;
      };
      const request = apply(event);
      if (request === null) return;
      fetchRef.current(request.search ? null : request.ticket.page, current.current.text).then(
        (reply) => {
          if (shown.current) apply({ type: 'reply', request, page: reply });
        },
        (error: unknown) => {
          if (!shown.current) return;
          const failure = failureText(error).trim();
          if (endsSession(failure)) Utils.getUtils(failure);
          apply({ type: 'failure', request, text: failure });
        },
      );
    },
    [shown],
  );

  return { state, dispatch };
}
