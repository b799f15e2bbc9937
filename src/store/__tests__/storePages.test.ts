import { Store } from '../../models/Store';
import { RequestBodyListStore } from '../request/RequestBodyListStore';
import { formEncode } from '../../const/http/ConfigNetwork';
import { INITIAL_PAGES, rowsOf, stepPages, storePageOf, viewOf, type PagesEvent, type PagesState } from '../storePages';
import { Data } from '../response/ResponseBodyListStore';

const store = (id: number, followed = 0) => Store.fromJson({ store_id: id, store_name: `Toko ${id}`, is_followed: followed });
const ids = (stores: readonly Store[]) => stores.map((s) => s.storeId);

// Runs the events; a reply event without an id answers the newest request.
function run(events: (PagesEvent | { type: 'answer'; stores: number[]; lastPage?: number | null })[], from: PagesState = INITIAL_PAGES) {
  let state = from;
  const sent: (number | null)[] = [];
  for (const event of events) {
    const e: PagesEvent =
      event.type === 'answer' ? { type: 'reply', id: state.newest, page: { stores: event.stores.map((id) => store(id)), lastPage: event.lastPage === undefined ? 3 : event.lastPage } } : event;
    const step = stepPages(state, e);
    if (step.send) sent.push(step.state.searching ? null : step.state.page);
    state = step.state;
  }
  return { state, sent };
}

describe('applying store page replies', () => {
  it.each<[string, Parameters<typeof run>[0], number[], (number | null)[]]>([
    ['a page appends, a store already held is kept once', [{ type: 'refresh' }, { type: 'answer', stores: [1, 2] }, { type: 'more' }, { type: 'answer', stores: [2, 3] }], [1, 2, 3], [1, 2]],
    ['a refresh replaces the held rows with page 1', [{ type: 'refresh' }, { type: 'answer', stores: [1, 2] }, { type: 'more' }, { type: 'answer', stores: [3] }, { type: 'refresh' }, { type: 'answer', stores: [9] }], [9], [1, 2, 1]],
    ['a search shows its own rows and sends no page', [{ type: 'refresh' }, { type: 'answer', stores: [1, 2] }, { type: 'search', text: 'ab', searching: true }, { type: 'answer', stores: [5, 5, 6] }], [5, 6], [1, null]],
    ['ending the search shows the held rows and asks the counter page again', [{ type: 'refresh' }, { type: 'answer', stores: [1, 2] }, { type: 'search', text: 'a', searching: true }, { type: 'answer', stores: [7] }, { type: 'search', text: '', searching: false }, { type: 'answer', stores: [1, 2] }], [1, 2], [1, null, 1]],
    ['a restart after paging asks page 1 and rebuilds the held rows', [{ type: 'refresh' }, { type: 'answer', stores: [1, 2] }, { type: 'more' }, { type: 'answer', stores: [3] }, { type: 'restart', text: 'k', searching: true }, { type: 'answer', stores: [5] }, { type: 'restart', text: '', searching: false }, { type: 'answer', stores: [1, 9] }], [1, 9], [1, 2, null, 1]],
    ['entering a search shows the rows shown before until it answers', [{ type: 'refresh' }, { type: 'answer', stores: [1, 2] }, { type: 'search', text: 'z', searching: true }], [1, 2], [1, null]],
    ['a filter empties the gathered rows, also during a search', [{ type: 'refresh' }, { type: 'answer', stores: [1, 2] }, { type: 'search', text: 'a', searching: true }, { type: 'filter' }, { type: 'answer', stores: [4] }, { type: 'search', text: '', searching: false }, { type: 'answer', stores: [8] }], [8], [1, null, null, 1]],
  ])('%s', (_name, events, rows, sent) => {
    const result = run(events);
    expect(ids(rowsOf(result.state))).toEqual(rows);
    expect(result.sent).toEqual(sent);
  });

  it('drops the reply to an older request, so a slow answer to "a" never replaces "ab"', () => {
    let { state } = run([{ type: 'refresh' }, { type: 'answer', stores: [1] }, { type: 'search', text: 'a', searching: true }]);
    const forA = state.newest;
    state = stepPages(state, { type: 'search', text: 'ab', searching: true }).state;
    state = stepPages(state, { type: 'reply', id: state.newest, page: { stores: [store(3)], lastPage: 1 } }).state;
    state = stepPages(state, { type: 'reply', id: forA, page: { stores: [store(2)], lastPage: 1 } }).state;
    state = stepPages(state, { type: 'failure', id: forA, text: 'late' }).state;
    expect(ids(rowsOf(state))).toEqual([3]);
    expect(state.failure).toBeNull();
  });

  it.each<[string, Parameters<typeof run>[0], boolean]>([
    ['before any reply', [{ type: 'refresh' }], false],
    ['on the last page', [{ type: 'refresh' }, { type: 'answer', stores: [1], lastPage: 1 }], false],
    ['without a last page', [{ type: 'refresh' }, { type: 'answer', stores: [1], lastPage: null }], false],
    ['during a search', [{ type: 'refresh' }, { type: 'answer', stores: [1] }, { type: 'search', text: 'x', searching: true }, { type: 'answer', stores: [1] }], false],
    ['while the next page is loading', [{ type: 'refresh' }, { type: 'answer', stores: [1] }, { type: 'more' }], false],
    ['with a further page', [{ type: 'refresh' }, { type: 'answer', stores: [1] }], true],
  ])('load more %s', (_name, events, asks) => {
    const { state } = run(events);
    expect(stepPages(state, { type: 'more' }).send).toBe(asks);
  });

  it.each<[string, Parameters<typeof run>[0], string]>([
    ['placeholders before the first reply', [{ type: 'refresh' }], 'placeholder'],
    ['the failure when nothing is shown', [{ type: 'refresh' }, { type: 'failure', id: 1, text: 'Cek koneksi internet kamu' }], 'failed'],
    ['the empty view for a search without match', [{ type: 'refresh' }, { type: 'answer', stores: [1] }, { type: 'search', text: 'zz', searching: true }, { type: 'answer', stores: [] }], 'empty'],
    ['no early empty view while a new filter is awaited', [{ type: 'refresh' }, { type: 'answer', stores: [1] }, { type: 'filter' }], 'placeholder'],
    ['no early empty view while a search is awaited', [{ type: 'refresh' }, { type: 'answer', stores: [] }, { type: 'search', text: 'zz', searching: true }], 'placeholder'],
    ['no early empty view while the end of a search is awaited', [{ type: 'refresh' }, { type: 'answer', stores: [] }, { type: 'search', text: 'zz', searching: true }, { type: 'answer', stores: [] }, { type: 'search', text: '', searching: false }], 'placeholder'],
    ['the rows while rows are held, though the last page was empty', [{ type: 'refresh' }, { type: 'answer', stores: [1] }, { type: 'more' }, { type: 'answer', stores: [] }], 'rows'],
  ])('shows %s', (_name, events, view) => {
    expect(viewOf(run(events).state)).toBe(view);
  });
});

describe('the store page request body', () => {
  it.each([
    ['page 1 of the list', new RequestBodyListStore(2, '', 20, 1, null, null, null), 'mall_id=2&store_name=&per_page=20&page=1&part&floor&type'],
    ['a search: the page bare', new RequestBodyListStore(2, 'abc', 20, null, null, null, null), 'mall_id=2&store_name=abc&per_page=20&page&part&floor&type'],
    ['the directory without filter: empty texts', new RequestBodyListStore(1, '', 20, 1, '', '', ''), 'mall_id=1&store_name=&per_page=20&page=1&part=&floor=&type='],
    ['the directory on a floor', new RequestBodyListStore(1, '', 20, 1, '', 'Lantai 1', ''), 'mall_id=1&store_name=&per_page=20&page=1&part=&floor=Lantai%201&type='],
  ])('%s', (_name, body, form) => {
    expect(formEncode(body.toJson())).toBe(form);
  });
});

describe('a page of the reply', () => {
  it.each([
    [{ last_page: 3, data: [{ store_id: 1 }] }, 3, 1],
    [{ last_page: '2' }, 2, 0],
    [{ data: [] }, null, 0],
  ])('%j reads last page %p and %p stores', (json, lastPage, count) => {
    const page = storePageOf(Data.fromJson(json));
    expect(page.lastPage).toBe(lastPage);
    expect(page.stores).toHaveLength(count);
  });

  it('reads a reply without a page as an empty one', () => {
    expect(storePageOf(null)).toEqual({ stores: [], lastPage: null });
  });
});
