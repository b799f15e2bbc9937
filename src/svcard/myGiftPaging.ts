import type { MyGift, ResponseBodyMyGift } from './response/ResponseBodyMyGift';

// One tab's pages of booked gifts. A request is the first load, a further page, or a reload
// that starts again at page 1; its reply is applied as the kind it was sent as, so a failed
// further page leaves nothing behind that could append the next reply twice.
export type GiftRequest = 'first' | 'more' | 'reload';

export interface GiftPages {
  gifts: MyGift[];
  // The page the next further request sends.
  page: number;
  // How many the filter matches over all pages; none until a reply said.
  records: number | null;
  pending: GiftRequest | null;
  // The first load failed and nothing is shown.
  failed: boolean;
  // A reload asked for while another request was on its way; it goes when that one ends.
  reloadQueued: boolean;
}

export const NO_GIFTS: GiftPages = { gifts: [], page: 1, records: null, pending: null, failed: false, reloadQueued: false };

// Further pages are asked for only while some are missing and nothing is on its way.
export function canLoadMore(state: GiftPages): boolean {
  return state.pending === null && state.records !== null && state.gifts.length < state.records;
}

// The page a request of that kind sends.
export function pageToSend(state: GiftPages, kind: GiftRequest): number {
  return kind === 'more' ? state.page : 1;
}

export function sent(state: GiftPages, kind: GiftRequest): GiftPages {
  return { ...state, pending: kind, reloadQueued: false };
}

// One request at a time: a further page asked for meanwhile is dropped (scrolling asks
// again), a reload waits for the request on its way, so a gift just picked up leaves the list.
export function ask(state: GiftPages, kind: GiftRequest): { state: GiftPages; send: boolean } {
  if (state.pending === null) return { state: sent(state, kind), send: true };
  return { state: kind === 'more' ? state : { ...state, reloadQueued: true }, send: false };
}

export function answered(state: GiftPages, kind: GiftRequest, reply: ResponseBodyMyGift): GiftPages {
  const { data } = reply;
  // A reply without a count has no further pages.
  const records = data.records ?? Math.max(data.data.length, kind === 'more' ? state.gifts.length : 0);
  const gifts = kind === 'more' ? (state.gifts.length < records ? [...state.gifts, ...data.data] : state.gifts) : data.data;
  const page = kind === 'more' ? state.page : 1;
  return { gifts, records, page: gifts.length < records ? page + 1 : page, pending: null, failed: false, reloadQueued: state.reloadQueued };
}

export function refused(state: GiftPages): GiftPages {
  return { ...state, pending: null, failed: state.gifts.length === 0 };
}
