import type { Data, Datum } from './response/ResponseBodyListOrderActive';

// The order history's pages: a newer first page always wins (the generation), a later page
// is appended while the reply's paging says more pages exist, and a failed later page can
// be asked for again.
export interface OrderPages {
  generation: number;
  first: 'loading' | 'loaded' | 'signedOut' | 'failed';
  failure: string;
  orders: readonly Datum[] | null;
  page: number;
  lastPage: number;
  loadingMore: boolean;
}

export type OrderPagesAction =
  | { type: 'reload' }
  | { type: 'signedOut'; generation: number }
  | { type: 'firstPage'; generation: number; data: Data | null }
  | { type: 'firstFailed'; generation: number; text: string }
  | { type: 'moreStarted' }
  | { type: 'morePage'; generation: number; data: Data | null }
  | { type: 'moreFailed'; generation: number };

export const initialOrderPages: OrderPages = {
  generation: 0,
  first: 'loading',
  failure: '',
  orders: null,
  page: 1,
  lastPage: 1,
  loadingMore: false,
};

function paging(data: Data | null): { page: number; lastPage: number } {
  const page = data?.currentPage ?? 1;
  return { page, lastPage: data?.lastPage ?? page };
}

export function orderPagesReducer(state: OrderPages, action: OrderPagesAction): OrderPages {
  if (action.type === 'reload') {
    return { ...state, generation: state.generation + 1, first: 'loading', loadingMore: false };
  }
  if (action.type === 'moreStarted') return { ...state, loadingMore: true };
  // The outcome of a request made for an older generation is dropped.
  if (action.generation !== state.generation) return state;
  switch (action.type) {
    case 'signedOut':
      return { ...state, first: 'signedOut', orders: null };
    case 'firstPage':
      return { ...state, first: 'loaded', orders: action.data?.data ?? [], ...paging(action.data), loadingMore: false };
    case 'firstFailed':
      // A failure after a success keeps the list that was shown.
      return state.orders !== null ? { ...state, first: 'loaded' } : { ...state, first: 'failed', failure: action.text };
    case 'morePage': {
      // Counted by the page asked for, so a server that repeats a page cannot page forever.
      const page = state.page + 1;
      const lastPage = action.data?.lastPage ?? page;
      return { ...state, orders: [...(state.orders ?? []), ...(action.data?.data ?? [])], page, lastPage, loadingMore: false };
    }
    case 'moreFailed':
      return { ...state, loadingMore: false };
  }
}

export const hasMorePages = (state: OrderPages): boolean => state.first === 'loaded' && state.page < state.lastPage;
