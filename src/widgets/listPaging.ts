// Paging of a list that loads a first page and then one page per arrival at its end.
// Every first page (the opening, a search, a filter, a refresh) starts a new generation: a
// reply of an older generation is dropped, and a next page still on its way is forgotten, so
// a slow answer never mixes into the newer list. A failed or empty next page moves the
// counter back, so the next arrival at the end asks for it again; no next page is asked
// while a first page is awaited.

export interface Paging<T> {
  items: readonly T[];
  // The highest page asked for in this generation.
  page: number;
  lastPage: number;
  generation: number;
  // A first page of this generation is awaited: one that replaces the rows, or one that adds
  // to them (a list that keeps its rows across a search asks its counter's page again).
  first: false | 'replace' | 'add';
  // A search's first page is awaited: the list shows the loader instead of the old rows.
  loading: boolean;
  // What the end of the list is doing: nothing, awaiting a next page, or the short pause
  // that shows the loader when no page follows.
  tail: { kind: 'idle' } | { kind: 'next'; page: number } | { kind: 'pause'; id: number };
  // Cleared by an answered arrival at the end; set again once the list leaves the end or
  // changes, so one arrival asks once.
  armed: boolean;
  pauses: number;
}

// Which request a reply answers.
export interface Ticket {
  generation: number;
  page: number;
}

export type PagingEvent<T> =
  // A first page is sent; `loader` shows the loader until it answers. With `add` it asks that
  // page and adds its rows to those held; `clear` empties the held rows at once.
  | { type: 'first'; loader: boolean; add?: number; clear?: boolean }
  // The list reports where it is: at its end or not.
  | { type: 'scroll'; atEnd: boolean }
  // The list says its end came into view (a list that reports the end itself), or the
  // load-more control was pressed.
  | { type: 'end' }
  | { type: 'pauseOver'; id: number }
  // A successful reply: its page, or null when it carries none.
  | { type: 'reply'; ticket: Ticket; page: { lastPage: number; items: readonly T[] } | null }
  | { type: 'failed'; ticket: Ticket };

// What the owner does after a step: send a page, or start the end pause's timer.
export type PagingEffect = { kind: 'send'; ticket: Ticket } | { kind: 'pause'; id: number } | null;

export function startPaging<T>(lastPage: number): Paging<T> {
  return { items: [], page: 1, lastPage, generation: 0, first: false, loading: true, tail: { kind: 'idle' }, armed: true, pauses: 0 };
}

const idle = { kind: 'idle' } as const;

// Tells two rows apart for a list that keeps each row once; without it every row is kept.
export type SameRow<T> = (a: T, b: T) => boolean;

function joined<T>(held: readonly T[], page: readonly T[], same?: SameRow<T>): readonly T[] {
  if (!same) return [...held, ...page];
  const out = [...held];
  for (const row of page) if (!out.some((kept) => same(kept, row))) out.push(row);
  return out;
}

function atEnd<T>(state: Paging<T>): [Paging<T>, PagingEffect] {
  if (state.tail.kind !== 'idle') return [state, null];
  // A first page on its way replaces whatever is below: no next page is asked until it is in.
  if (!state.first && state.page < state.lastPage) {
    const page = state.page + 1;
    return [{ ...state, page, tail: { kind: 'next', page }, armed: false }, { kind: 'send', ticket: { generation: state.generation, page } }];
  }
  const id = state.pauses + 1;
  return [{ ...state, tail: { kind: 'pause', id }, pauses: id, armed: false }, { kind: 'pause', id }];
}

export function stepPaging<T>(state: Paging<T>, event: PagingEvent<T>, same?: SameRow<T>): [Paging<T>, PagingEffect] {
  switch (event.type) {
    case 'first': {
      const generation = state.generation + 1;
      const page = event.add ?? 1;
      const items = event.clear ? [] : state.items;
      return [
        { ...state, items, generation, page, first: event.add === undefined ? 'replace' : 'add', loading: event.loader || state.loading, tail: idle },
        { kind: 'send', ticket: { generation, page } },
      ];
    }
    case 'scroll':
      if (!event.atEnd) return [state.armed ? state : { ...state, armed: true }, null];
      return state.armed ? atEnd(state) : [state, null];
    case 'end':
      return atEnd(state);
    case 'pauseOver':
      return [state.tail.kind === 'pause' && state.tail.id === event.id ? { ...state, tail: idle } : state, null];
    case 'reply':
    case 'failed': {
      const { ticket } = event;
      if (ticket.generation !== state.generation) return [state, null];
      // No next page goes while a first page is awaited: a reply of this generation then is
      // the first page's.
      if (state.first) {
        const page = event.type === 'reply' ? event.page : null;
        const items = page && (state.first === 'add' ? joined(state.items, page.items, same) : joined([], page.items, same));
        const paged = page && items ? { items, lastPage: page.lastPage, armed: true } : {};
        return [{ ...state, ...paged, first: false, loading: false }, null];
      }
      if (state.tail.kind !== 'next' || state.tail.page !== ticket.page) return [state, null];
      const page = event.type === 'reply' ? event.page : null;
      if (!page) return [{ ...state, page: ticket.page - 1, tail: idle, armed: true }, null];
      return [{ ...state, items: joined(state.items, page.items, same), lastPage: page.lastPage, tail: idle, armed: true }, null];
    }
  }
}

// The last page whose rows are in: a next page on its way does not count.
export const heldPage = (state: Paging<unknown>) => (state.tail.kind === 'next' ? state.tail.page - 1 : state.page);

// The loader under the list: a next page awaited, or the pause at the end.
export const showsMore = (state: Paging<unknown>) => state.tail.kind !== 'idle';

// The paging state of one list for its life, with the end pause's timer; a page subscribes
// to it (useSyncExternalStore) and sends the pages that `dispatch` hands back.
export class PagingStore<T> {
  private state: Paging<T>;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    lastPage: number,
    private readonly pauseMs: number,
    private readonly same?: SameRow<T>,
  ) {
    this.state = startPaging(lastPage);
  }

  get = (): Paging<T> => this.state;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  // Applies the event; hands back the page to send, if any.
  dispatch(event: PagingEvent<T>): Ticket | null {
    const [next, effect] = stepPaging(this.state, event, this.same);
    if (next !== this.state) {
      this.state = next;
      this.listeners.forEach((listener) => listener());
    }
    if (effect?.kind === 'pause') {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.dispatch({ type: 'pauseOver', id: effect.id });
      }, this.pauseMs);
      this.timers.add(timer);
    }
    return effect?.kind === 'send' ? effect.ticket : null;
  }

  // The list has gone: no timer fires after it.
  stop() {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}
