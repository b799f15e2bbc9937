/*
 * Checks the gift paging functions as plain state transitions, with no screen or network. A
 * request takes its number from pageToSend, is marked pending by sent, and ends in answered or
 * refused; round bundles these steps against a fake server. ask comes before them and decides
 * whether a request may go out now, is queued as a reload, or is dropped. While more bookings
 * remain, the state's page already names the next one to request.
 */
import { answered, ask, canLoadMore, type GiftPages, type GiftRequest, NO_GIFTS, pageToSend, refused, sent } from '../myGiftPaging';
import { ResponseBodyMyGift } from '../response/ResponseBodyMyGift';

// The server's 25 bookings, ten a page.
const RECORDS = 25;
/**
 * Codes are unique per n, so comparing a Set's size with the list length exposes a page that was
 * appended twice.
 */
const booking = (n: number) => ({
  bookingcode: `BK${1000 + n}`,
  Status: 'Booking',
  Expired: '2025-04-04 03:00:00',
  redeem_date: '2024-03-01 03:00:00',
  response_type: n % 2 === 0 ? 1 : 2,
});
/**
 * Page 3 starts at 20 and gets min(10, 25 - 20) = 5 items. Page 4 would start at 30, where 25 - 30
 * is negative and the outer max turns it into an empty page.
 */
const pageOf = (page: number, records = RECORDS) => {
  const from = (page - 1) * 10;
  const items = Array.from({ length: Math.max(0, Math.min(10, records - from)) }, (_, i) => booking(from + i));
  return ResponseBodyMyGift.fromJson({ code: '00', message: 'ok', data: { records, page: String(page), result: items.length, data: items } });
};

// Sends a request of that kind, answers it from the server's pages, and says which page went out.
function round(state: GiftPages, kind: GiftRequest, answer: 'ok' | 'fail' = 'ok'): { state: GiftPages; asked: number } {
  // The reply is built from the number pageToSend gave, so a wrong number shows up as wrong or
  // repeated bookings, not just in asked.
  const asked = pageToSend(state, kind);
  const waiting = sent(state, kind);
  return { state: answer === 'ok' ? answered(waiting, kind, pageOf(asked)) : refused(waiting), asked };
}

const codes = (s: GiftPages) => s.gifts.map((g) => g.bookingcode);

describe('paging the 25 bookings', () => {
  it('shows 10, then 20, then 25, and asks no further', () => {
    const asked: number[] = [];
    let state = NO_GIFTS;
    const sizes: number[] = [];
    // "as const" keeps the literal types; as plain strings the entries would not be accepted as a
    // GiftRequest.
    for (const kind of ['first', 'more', 'more'] as const) {
      const r = round(state, kind);
      state = r.state;
      asked.push(r.asked);
      sizes.push(state.gifts.length);
    }
    expect(asked).toEqual([1, 2, 3]);
    expect(sizes).toEqual([10, 20, 25]);
    expect(new Set(codes(state)).size).toBe(25);
    expect(canLoadMore(state)).toBe(false);
  });

  it('a failed further page keeps the list; a reload then replaces it and the retried page appends once', () => {
    let state = round(NO_GIFTS, 'first').state;
    state = round(state, 'more', 'fail').state;
    expect(state.gifts).toHaveLength(10);
    // The failure leaves page at 2, so the same page is requested again instead of being skipped.
    expect(state.page).toBe(2);
    expect(canLoadMore(state)).toBe(true);
    // A reload after the failure: page 1 again, shown once.
    state = round(state, 'reload').state;
    expect(codes(state)).toEqual(pageOf(1).data.data.map((g) => g.bookingcode));
    // And the retried further page is page 2, appended once.
    const again = round(state, 'more');
    expect(again.asked).toBe(2);
    expect(again.state.gifts).toHaveLength(20);
    expect(new Set(codes(again.state)).size).toBe(20);
  });

  it('a reload after two pages starts again at page 1 and pages on from there', () => {
    let state = round(round(NO_GIFTS, 'first').state, 'more').state;
    const reload = round(state, 'reload');
    // After two pages the next further request would be page 3. The reload goes back to page 1,
    // and its answer sets page to 2 again.
    expect(reload.asked).toBe(1);
    state = reload.state;
    expect(state.gifts).toHaveLength(10);
    expect(state.page).toBe(2);
    expect(round(state, 'more').asked).toBe(2);
  });

  it('nothing further is asked while a request is on its way', () => {
    const waiting = sent(round(NO_GIFTS, 'first').state, 'more');
    expect(canLoadMore(waiting)).toBe(false);
  });

  // Twelve bookings exceed the usual ten a page, yet nothing more is offered because the count of
  // 12 has been reached. The total decides, not the size of the page.
  it.each([
    ['all 12 on the first page', 12, 12],
    ['none at all', 0, 0],
  ])('%s: no further page', (_case, records, given) => {
    const items = Array.from({ length: given }, (_, i) => booking(i));
    const reply = ResponseBodyMyGift.fromJson({ code: '00', message: 'ok', data: { records, page: '1', result: given, data: items } });
    const state = answered(sent(NO_GIFTS, 'first'), 'first', reply);
    expect(state.gifts).toHaveLength(given);
    expect(state.page).toBe(1);
    expect(canLoadMore(state)).toBe(false);
  });

  it('a reply without a count has no further pages', () => {
    const reply = ResponseBodyMyGift.fromJson({ code: '00', message: 'ok', data: { data: [booking(1), booking(2)] } });
    expect(canLoadMore(answered(sent(NO_GIFTS, 'first'), 'first', reply))).toBe(false);
  });

  // The failed flag is for an empty screen. With ten gifts already listed it stays false, and
  // loading more serves as the retry.
  it('a failed first load offers a retry, a failed further page does not', () => {
    expect(refused(sent(NO_GIFTS, 'first')).failed).toBe(true);
    expect(round(round(NO_GIFTS, 'first').state, 'more', 'fail').state.failed).toBe(false);
  });
});

describe('one request at a time', () => {
  // Gives a state with the first page loaded and one request of the given kind pending.
  const waitingFor = (kind: GiftRequest) => sent(round(NO_GIFTS, 'first').state, kind);

  // A held-back "first" is remembered as a reload, while a second "more" is simply dropped. In
  // each row the pending request stays as it was.
  it.each<[GiftRequest, GiftRequest, boolean]>([
    ['more', 'reload', true],
    ['more', 'first', true],
    ['reload', 'reload', true],
    ['more', 'more', false],
  ])('with a %s on its way, a %s is held back (queued: %p)', (pending, asked, queued) => {
    const { state, send } = ask(waitingFor(pending), asked);
    expect([send, state.reloadQueued, state.pending]).toEqual([false, queued, pending]);
  });

  it('the queued reload survives the answer of the page on its way, success or failure, and is cleared once sent', () => {
    const queued = ask(waitingFor('more'), 'reload').state;
    // Neither outcome sends the reload by itself: pending is cleared but the queue mark stays, so
    // the caller has to ask again.
    for (const after of [answered(queued, 'more', pageOf(2)), refused(queued)]) {
      expect([after.pending, after.reloadQueued]).toEqual([null, true]);
      const again = ask(after, 'reload');
      expect([again.send, again.state.pending, again.state.reloadQueued]).toEqual([true, 'reload', false]);
    }
  });
});
