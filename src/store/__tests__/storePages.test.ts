/*
 * Checks the paging of a store list as pure state steps, without a screen or a network. The run
 * helper feeds events one by one to stepPages, keeps each request a step asks to send, and answers
 * or fails those requests in the order the test scripts. The tests then read the rows, the pages
 * asked for, the failure or the view from the end state. The closing groups cover the request
 * body's form text and the reading of a reply's page.
 */
import { Store } from '../../models/Store';
import { RequestBodyListStore } from '../request/RequestBodyListStore';
import { formEncode } from '../../const/http/ConfigNetwork';
import { INITIAL_PAGES, rowsOf, stepPages, storePageOf, viewOf, type PagesEvent, type PagesState, type StoreRequest } from '../storePages';
import { Data } from '../response/ResponseBodyListStore';

const store = (id: number, followed = 0) => Store.fromJson({ store_id: id, store_name: `Toko ${id}`, is_followed: followed });
/**
 * Keeps order and duplicates, so a store held twice would show.
 */
const ids = (stores: readonly Store[]) => stores.map((s) => s.storeId);

type Scripted =
  | PagesEvent
  // The reply to the request sent `nth` (1 = the first), or to the newest without it.
  | { type: 'answer'; stores: number[]; lastPage?: number | null; nth?: number }
  | { type: 'fail'; nth?: number };

// Runs the events; `sent` lists each request's page, null for a search.
function run(events: Scripted[], from: PagesState = INITIAL_PAGES) {
  let state = from;
  const requests: StoreRequest[] = [];
  const sent: (number | null)[] = [];
  for (const event of events) {
    let e: PagesEvent;
    if (event.type === 'answer' || event.type === 'fail') {
      // nth counts from 1: after three requests, an answer without nth goes to index 2, and nth 2
      // goes to index 1.
      const request = requests[(event.nth ?? requests.length) - 1];
      // The event carries the request it answers, which lets stepPages tell a late reply from the
      // awaited one.
      e =
        event.type === 'fail'
          ? { type: 'failure', request, text: 'Cek koneksi internet kamu' }
          : { type: 'reply', request, page: { stores: event.stores.map((id) => store(id)), lastPage: event.lastPage === undefined ? 3 : event.lastPage } };
    } else e = event;
    const step = stepPages(state, e);
    // A step may ask for nothing, such as load more while a page is on its way; the state is still
    // taken over below.
    if (step.send) {
      requests.push(step.send);
      sent.push(step.send.search ? null : step.send.ticket.page);
    }
    state = step.state;
  }
  return { state, sent };
}

const refresh: PagesEvent = { type: 'refresh' };
const more: PagesEvent = { type: 'more' };
/**
 * lastPage is 3 unless given, so a further page exists after page 1; null stands for a reply
 * without a last page.
 */
const answer = (stores: number[], lastPage: number | null = 3, nth?: number): Scripted => ({ type: 'answer', stores, lastPage, nth });
const fail = (nth?: number): Scripted => ({ type: 'fail', nth });
const search = (text: string): PagesEvent => ({ type: 'search', text, searching: text !== '' });
/**
 * A restart without a search goes back to page 1, while an ended search asks the page the counter
 * stands at.
 */
const restart = (text: string, searching: boolean): PagesEvent => ({ type: 'restart', text, searching });

describe('applying store page replies', () => {
  it.each<[string, Scripted[], number[], (number | null)[]]>([
    ['a page appends, a store already held is kept once', [refresh, answer([1, 2]), more, answer([2, 3])], [1, 2, 3], [1, 2]],
    ['a refresh replaces the held rows with page 1', [refresh, answer([1, 2]), more, answer([3]), refresh, answer([9])], [9], [1, 2, 1]],
    ['a search shows its own rows and sends no page', [refresh, answer([1, 2]), search('ab'), answer([5, 5, 6])], [5, 6], [1, null]],
    ['ending the search shows the held rows and asks the counter page again', [refresh, answer([1, 2]), search('a'), answer([7]), search(''), answer([1, 2])], [1, 2], [1, null, 1]],
    ['ending a search after paging asks the page the counter stands at', [refresh, answer([1]), more, answer([2]), search('a'), answer([7]), search(''), answer([2, 4])], [1, 2, 4], [1, 2, null, 2]],
    ['a restart after paging asks page 1 and rebuilds the held rows', [refresh, answer([1, 2]), more, answer([3]), restart('k', true), answer([5]), restart('', false), answer([1, 9])], [1, 9], [1, 2, null, 1]],
    ['entering a search shows the rows shown before until it answers', [refresh, answer([1, 2]), search('z')], [1, 2], [1, null]],
    ['a filter empties the gathered rows, also during a search', [refresh, answer([1, 2]), search('a'), { type: 'filter' }, answer([4]), search(''), answer([8])], [8], [1, null, null, 1]],
  ])('%s', (_name, events, rows, sent) => {
    // Take the search after paging: pages 1 and 2 bring [1] and [2], the search sends null and
    // shows [7], and ending it asks page 2 again. Its answer [2, 4] joins the held rows as [1, 2,
    // 4], with 2 kept once, and sent reads [1, 2, null, 2].
    const result = run(events);
    expect(ids(rowsOf(result.state))).toEqual(rows);
    expect(result.sent).toEqual(sent);
  });

  // Each row is an order of events that lost, skipped or mixed in a page before the store
  // lists paged through the shared list paging.
  it.each<[string, Scripted[], number[], (number | null)[]]>([
    ['a failed page 2 is asked again at the next end, and its stores come once, in order', [refresh, answer([1, 2], 2), more, fail(), more, answer([3], 2)], [1, 2, 3], [1, 2, 2]],
    ['with three pages a failed page 2 is not skipped for page 3', [refresh, answer([1], 3), more, fail(), more, answer([2], 3), more, answer([3], 3)], [1, 2, 3], [1, 2, 2, 3]],
    ['a page 2 without an answer yet asks nothing more: one page on its way', [refresh, answer([1], 3), more, more, answer([2], 3)], [1, 2], [1, 2]],
    ['load more while a refresh is awaited asks nothing; page 1 then stands', [refresh, answer([1, 2], 3), refresh, more, answer([1, 2], 3)], [1, 2], [1, 1]],
    ['load more while a restart is awaited asks nothing; page 1 then stands', [refresh, answer([1, 2], 3), restart('', false), more, answer([1, 2], 3)], [1, 2], [1, 1]],
    ['a page 2 overtaken by a refresh is dropped, also while the refreshed list awaits its own page 2', [refresh, answer([1], 3), more, refresh, answer([1], 3, 3), more, answer([9], 3, 2), answer([2], 3, 4)], [1, 2], [1, 2, 1, 2]],
    ['a page 2 overtaken by a search is asked again once the search ends', [refresh, answer([1], 3), more, search('k'), answer([2], 3, 2), answer([7], 1), search(''), answer([1], 3), more, answer([2], 3)], [1, 2], [1, 2, null, 1, 2]],
  ])('%s', (_name, events, rows, sent) => {
    // In the row where a refresh overtakes page 2, the requests are page 1, page 2, page 1 and
    // page 2. The late [9] answers the second and is dropped, though page 2 is awaited again; [2]
    // answers the fourth, so the rows are [1, 2].
    const result = run(events);
    expect(ids(rowsOf(result.state))).toEqual(rows);
    expect(result.sent).toEqual(sent);
  });

  it('drops the reply to an older request, so a slow answer to "a" never replaces "ab"', () => {
    // The requests are 1 the refresh, 2 the search 'a' and 3 the search 'ab'. [3] answers the
    // newest; then both a reply and a failure arrive for request 2, and neither may touch the rows
    // or the failure.
    const { state } = run([refresh, answer([1]), search('a'), search('ab'), answer([3], 1), answer([2], 1, 2), fail(2)]);
    expect(ids(rowsOf(state))).toEqual([3]);
    expect(state.failure).toBeNull();
  });

  it.each<[string, Scripted[], { text: string; next: boolean } | null]>([
    ['a failed first page stands above the rows', [refresh, fail()], { text: 'Cek koneksi internet kamu', next: false }],
    ['a failed next page stands under them', [refresh, answer([1]), more, fail()], { text: 'Cek koneksi internet kamu', next: true }],
    ['a later reply clears it', [refresh, answer([1]), more, fail(), more, answer([2])], null],
  ])('%s', (_name, events, failure) => {
    // next tells where the failure belongs: false for a first page, true for a further one, so its
    // text can stand above or under the rows.
    expect(run(events).state.failure).toEqual(failure);
  });

  it.each<[string, Scripted[], boolean]>([
    ['before any reply', [refresh], false],
    ['on the last page', [refresh, answer([1], 1)], false],
    ['without a last page', [refresh, answer([1], null)], false],
    ['during a search', [refresh, answer([1]), search('x'), answer([1])], false],
    ['while the next page is loading', [refresh, answer([1]), more], false],
    ['while a refresh is awaited', [refresh, answer([1]), refresh], false],
    ['with a further page', [refresh, answer([1])], true],
    ['after a failed next page', [refresh, answer([1]), more, fail()], true],
  ])('load more %s', (_name, events, asks) => {
    const { state } = run(events);
    // After page 1 of 3 load more sends a request; with last page 1 or null, during a search, or
    // while a reply is awaited, send is null.
    expect(stepPages(state, more).send !== null).toBe(asks);
  });

  it.each<[string, Scripted[], string]>([
    ['placeholders before the first reply', [refresh], 'placeholder'],
    ['the failure when nothing is shown', [refresh, fail()], 'failed'],
    ['the empty view for a search without match', [refresh, answer([1]), search('zz'), answer([])], 'empty'],
    ['no early empty view while a new filter is awaited', [refresh, answer([1]), { type: 'filter' }], 'placeholder'],
    ['no early empty view while a search is awaited', [refresh, answer([]), search('zz')], 'placeholder'],
    ['no early empty view while the end of a search is awaited', [refresh, answer([]), search('zz'), answer([]), search('')], 'placeholder'],
    ['the rows while rows are held, though the last page was empty', [refresh, answer([1]), more, answer([])], 'rows'],
  ])('shows %s', (_name, events, view) => {
    // The empty view needs an answer: while a reply is still awaited, a list with no rows shows
    // placeholders.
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
    // A null value writes its key bare and an empty text writes it with an equals sign: page null
    // gives page, part '' gives part=. The space in 'Lantai 1' becomes %20.
    expect(formEncode(body.toJson())).toBe(form);
  });
});

describe('a page of the reply', () => {
  it.each([
    [{ last_page: 3, data: [{ store_id: 1 }] }, 3, 1],
    [{ last_page: '2' }, 2, 0],
    [{ data: [] }, null, 0],
  ])('%j reads last page %p and %p stores', (json, lastPage, count) => {
    // A last page sent as the text '2' reads as the number 2; a missing one reads as null, and
    // missing data as no stores.
    const page = storePageOf(Data.fromJson(json));
    expect(page.lastPage).toBe(lastPage);
    expect(page.stores).toHaveLength(count);
  });

  it('reads a reply without a page as an empty one', () => {
    expect(storePageOf(null)).toEqual({ stores: [], lastPage: null });
  });
});
