/*
 * Replays orders of shopper actions and server answers against the paging step function, then
 * checks the store that adds real timing. The step function takes a state and an event and returns
 * the next state with at most one effect: a request to send or a pause to time. The script runner
 * only records these effects, so a test can answer requests late, in another order or never. What
 * is checked is the list, the pages asked for and which loaders show.
 */
import { PagingStore, showsMore, startPaging, stepPaging, type Paging, type PagingEvent, type Ticket } from '../listPaging';

// A small script language for event orders: each step names what the shopper or the server did.
type Step =
  | 'open'
  | 'search'
  | 'filter'
  | 'end'
  | 'leave'
  | 'pauseOver'
  | `reply ${number} [${string}] of ${number}`
  | `fail ${number}`
  | `empty ${number}`;

interface Run {
  /**
   * The state after the last step. Requests and pauses are kept in the order they were issued,
   * which is how the steps refer to them.
   */
  state: Paging<string>;
  sent: Ticket[];
  pauses: number[];
}

function run(steps: Step[], lastPage = 1): Run {
  let state = startPaging<string>(lastPage);
  const sent: Ticket[] = [];
  const pauses: number[] = [];
  for (const step of steps) {
    let event: PagingEvent<string>;
    // Steps are cut at spaces, so the item list in brackets must not contain one.
    const words = step.split(' ');
    // Opening and searching are the same event for the paging. A filter differs only in asking for
    // no loader.
    if (step === 'open' || step === 'search') event = { type: 'first', loader: true };
    else if (step === 'filter') event = { type: 'first', loader: false };
    else if (step === 'end') event = { type: 'scroll', atEnd: true };
    else if (step === 'leave') event = { type: 'scroll', atEnd: false };
    else if (step === 'pauseOver') event = { type: 'pauseOver', id: pauses[pauses.length - 1] };
    else {
      // "reply 2 [a,b] of 3": the reply to the second request sent.
      const ticket = sent[Number(words[1]) - 1];
      if (words[0] === 'fail') event = { type: 'failed', ticket };
      else if (words[0] === 'empty') event = { type: 'reply', ticket, page: null };
      else {
        // "[a,b]" loses its brackets and becomes a and b. For "[]" the split leaves one empty
        // text, which the filter drops, so the page has no items.
        const items = words[2].slice(1, -1).split(',').filter(Boolean);
        event = { type: 'reply', ticket, page: { items, lastPage: Number(words[4]) } };
      }
    }
    // Nothing is really sent or timed: a request stays unanswered until a later step names its
    // number.
    const [next, effect] = stepPaging(state, event);
    state = next;
    if (effect?.kind === 'send') sent.push(effect.ticket);
    if (effect?.kind === 'pause') pauses.push(effect.id);
  }
  return { state, sent, pauses };
}

const pages = (r: Run) => r.sent.map((t) => t.page);

describe('list paging, by the order of events', () => {
  // Reply numbers count requests, not pages. In the case of the old search's page 2, requests 2
  // and 4 both ask for page 2, so the page number alone can't tell the stale reply from the
  // awaited one. The expected "more" says whether the loader at the list's end shows, not whether
  // pages remain: after page 2 of 3 has arrived it is false.
  it.each<[string, Step[], { items: string[]; pages: number[]; more: boolean; loading?: boolean }]>([
    ['a next page appends', ['open', 'reply 1 [a,b] of 3', 'end', 'reply 2 [c] of 3'], { items: ['a', 'b', 'c'], pages: [1, 2], more: false }],
    [
      'a search while page 2 is awaited replaces the list, and page 2 arriving later is dropped',
      ['open', 'reply 1 [a,b] of 3', 'end', 'search', 'reply 3 [k] of 1', 'reply 2 [c,d] of 3'],
      { items: ['k'], pages: [1, 2, 1], more: false },
    ],
    [
      'page 2 arriving before the search answers is dropped too: the loader stays for the search',
      ['open', 'reply 1 [a,b] of 3', 'end', 'search', 'reply 2 [c,d] of 3'],
      { items: ['a', 'b'], pages: [1, 2, 1], more: false, loading: true },
    ],
    [
      "an old search's page 2 arriving while the new list's page 2 is awaited is dropped",
      ['open', 'reply 1 [a,b] of 3', 'end', 'search', 'reply 3 [k] of 3', 'end', 'reply 2 [c,d] of 3', 'reply 4 [l] of 3'],
      { items: ['k', 'l'], pages: [1, 2, 1, 2], more: false },
    ],
    [
      'a search during the end pause replaces the list',
      ['open', 'reply 1 [a] of 1', 'end', 'search', 'reply 2 [k] of 1'],
      { items: ['k'], pages: [1, 1], more: false },
    ],
    [
      'a filter while page 2 is awaited replaces the list',
      ['open', 'reply 1 [a] of 2', 'end', 'filter', 'reply 3 [f] of 1', 'reply 2 [b] of 2'],
      { items: ['f'], pages: [1, 2, 1], more: false },
    ],
    [
      'a failed page 2 is asked again at the next arrival at the end',
      ['open', 'reply 1 [a] of 3', 'end', 'fail 2', 'end', 'reply 3 [b] of 3'],
      { items: ['a', 'b'], pages: [1, 2, 2], more: false },
    ],
    [
      'a page 2 answered without a page is asked again as well',
      ['open', 'reply 1 [a] of 3', 'end', 'empty 2', 'end'],
      { items: ['a'], pages: [1, 2, 2], more: true },
    ],
    [
      'while page 2 is awaited further ends ask nothing',
      ['open', 'reply 1 [a] of 3', 'end', 'leave', 'end', 'end'],
      { items: ['a'], pages: [1, 2], more: true },
    ],
    [
      'one arrival at the end asks once: staying at the end after the pause asks nothing',
      ['open', 'reply 1 [a] of 1', 'end', 'pauseOver', 'end'],
      { items: ['a'], pages: [1], more: false },
    ],
    [
      'before the first reply an end asks nothing but shows the pause',
      ['open', 'end'],
      { items: [], pages: [1], more: true, loading: true },
    ],
    [
      'a filter still on its way asks no next page of the old list',
      ['open', 'reply 1 [a] of 5', 'filter', 'end'],
      { items: ['a'], pages: [1, 1], more: true },
    ],
    [
      'a failed first page keeps the list and ends the loader',
      ['open', 'reply 1 [a] of 1', 'search', 'fail 2'],
      { items: ['a'], pages: [1, 1], more: false, loading: false },
    ],
    [
      'an older keystroke answering last is dropped',
      ['open', 'reply 1 [a] of 1', 'search', 'search', 'reply 3 [ke] of 1', 'reply 2 [k1,k2] of 1'],
      { items: ['ke'], pages: [1, 1, 1], more: false, loading: false },
    ],
    [
      'after a search the next page starts again at 2',
      ['open', 'reply 1 [a] of 5', 'end', 'reply 2 [b] of 5', 'leave', 'end', 'search', 'reply 4 [k] of 5', 'end'],
      { items: ['k'], pages: [1, 2, 3, 1, 2], more: true },
    ],
  ])('%s', (_name, steps, expected) => {
    // A failed or empty page lets the next end event ask again even without leaving the end. After
    // a pause, the list has to leave the end first.
    const r = run(steps);
    expect(r.state.items).toEqual(expected.items);
    expect(pages(r)).toEqual(expected.pages);
    expect(showsMore(r.state)).toBe(expected.more);
    // Checked only for the cases that name it.
    if (expected.loading !== undefined) expect(r.state.loading).toBe(expected.loading);
  });

  it('a pause that ends after a refresh and a new next page leaves that page awaited', () => {
    // The first end comes on the last page and starts a pause. The filter's reply then raises the
    // last page to 2, so the second end sends a request for page 2.
    const r = run(['open', 'reply 1 [a] of 1', 'end', 'filter', 'reply 2 [b,c] of 2', 'leave', 'end']);
    // The old pause's timer ends only now. Its id no longer matches the tail, so page 2 must stay
    // awaited, or its reply would find nothing waiting for it.
    const [after] = stepPaging(r.state, { type: 'pauseOver', id: r.pauses[0] });
    expect(after.tail).toEqual({ kind: 'next', page: 2 });
  });
});

describe('PagingStore', () => {
  it('ends the pause after exactly its period, and not once stopped', () => {
    jest.useFakeTimers();
    try {
      const store = new PagingStore<string>(1, 1000);
      store.dispatch({ type: 'first', loader: true });
      // No reply has come yet, so reaching the end starts the pause of 1000 ms instead of a
      // request.
      store.dispatch({ type: 'scroll', atEnd: true });
      jest.advanceTimersByTime(999);
      expect(showsMore(store.get())).toBe(true);
      jest.advanceTimersByTime(1);
      expect(showsMore(store.get())).toBe(false);

      // Leaving the end first is what lets the next arrival start a second pause.
      store.dispatch({ type: 'scroll', atEnd: false });
      store.dispatch({ type: 'scroll', atEnd: true });
      store.stop();
      jest.advanceTimersByTime(2000);
      // Stopping cancels the timer but doesn't touch the state, so the loader that was showing
      // still shows after twice the period.
      expect(showsMore(store.get())).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
