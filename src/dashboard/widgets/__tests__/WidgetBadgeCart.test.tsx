/*
 * Checks when the cart badge asks for its count and what it shows for the answer. The network is
 * stubbed, and each test lists in outcomes what the requests get in turn, a total or an error. A
 * test sets outcomes, renders, waits for the request and its reply, and then reads the badge by
 * its test ID. The session is stored before each test, so the badge starts out logged in.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { clearStoredSession, storeSession, TOKEN } from '../../../testing/session';
import { AppException, NO_CONNECTION } from '../../../const/http/AppException';
import { ConfigNetwork } from '../../../const/http/ConfigNetwork';
import { stubNetwork } from '../../../testing/network';
import type { HeaderListStore } from '../../../const/http/HeaderListStore';
import { SharedPref } from '../../../shared_prefs/SharedPref';
import type { RequestBodyListCart } from '../../../cart/request/RequestBodyListCart';
import { WidgetBadgeCart } from '../WidgetBadgeCart';

type Outcome = number | null | AppException;
let outcomes: Outcome[];

const countReply = (total: number | null) => ({
  code: '00',
  message: 'Success',
  data: total === null ? null : { total_all_item: total, data_in_cart: null, data_final_cart: null },
});

/**
 * A short pause in real time inside act, which gives an unwanted request or redraw the chance to
 * show up.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const requests = () => jest.mocked(ConfigNetwork.doPostWithoutToken).mock.calls;
const badge = () => screen.queryByTestId('cart-badge');
// The count's n-th request has been answered and its reply drawn; the request waits for the
// session and the device, which a busy machine delays beyond any fixed pause.
async function answered(n: number) {
  // The length must match exactly, so an extra request makes the wait fail too.
  await waitFor(() => expect(requests()).toHaveLength(n));
  // allSettled and not all, because a request that fails on purpose must not fail the helper.
  await act(async () => {
    await Promise.allSettled(jest.mocked(ConfigNetwork.doPostWithoutToken).mock.results.map((r) => r.value));
  });
  await settle();
}

beforeEach(async () => {
  await clearStoredSession();
  outcomes = [];
  stubNetwork(
    {},
    {
      kinds: ['form'],
      otherwise: () => {
        // The last outcome is never removed, so it answers all later requests. With [3, error] the
        // first request gets 3 and the second and later ones get the error.
        const next = outcomes.length > 1 ? outcomes.shift() : outcomes[0];
        if (next instanceof AppException) throw next;
        return countReply(next ?? 0);
      },
    },
  );
  await storeSession();
});

afterEach(() => jest.restoreAllMocks());

describe('WidgetBadgeCart', () => {
  it.each([
    ['a count of 4', 4, '4'],
    ['a count of 120, not capped', 120, '120'],
    ['no count', 0, null],
    ['a reply without data', null, null],
  ])('%s', async (_name, total, shown) => {
    outcomes = [total];
    render(<WidgetBadgeCart selectedIndex={0} refreshToggle={false} />);
    await answered(1);
    // A null in the table means that the badge is not drawn at all, not that it is drawn empty.
    if (shown === null) expect(badge()).toBeNull();
    else expect(badge()).toHaveTextContent(shown);
  });

  it('asks for the chosen mall with the session token', async () => {
    // Set before rendering, because the request body is built after the mount.
    SharedPref.mallId = '2';
    render(<WidgetBadgeCart selectedIndex={0} refreshToggle={false} />);
    await waitFor(() => expect(requests()).toHaveLength(1));
    const [body, url, header] = requests()[0];
    expect((body as RequestBodyListCart).toJson()).toEqual({
      mall_id: '2',
      page: '',
      limit: '',
      order_status: '',
      order_variant_status: '',
    });
    // Only the end of the address is matched, so the test does not depend on the host.
    expect(url).toMatch(/order\/history-cart$/);
    expect((header as HeaderListStore).jwt).toBe(TOKEN);
  });

  it('recounts when the toggle flips, not when the tab changes; a failed recount keeps the count', async () => {
    outcomes = [3, new AppException(NO_CONNECTION)];
    const view = render(<WidgetBadgeCart selectedIndex={0} refreshToggle={false} />);
    await waitFor(() => expect(badge()).toHaveTextContent('3'));

    // Only the tab changes here, from 0 to 2; below, only the toggle does, so each effect is seen
    // alone.
    view.rerender(<WidgetBadgeCart selectedIndex={2} refreshToggle={false} />);
    await settle();
    expect(requests()).toHaveLength(1);

    view.rerender(<WidgetBadgeCart selectedIndex={2} refreshToggle />);
    await answered(2);
    expect(badge()).toHaveTextContent('3');
  });

  it('a recount down to 0 hides the badge', async () => {
    // A 0 from the server replaces the 5, unlike a failed recount, which leaves the old number
    // standing.
    outcomes = [5, 0];
    const view = render(<WidgetBadgeCart selectedIndex={0} refreshToggle={false} />);
    await waitFor(() => expect(badge()).toHaveTextContent('5'));
    view.rerender(<WidgetBadgeCart selectedIndex={0} refreshToggle />);
    await waitFor(() => expect(badge()).toBeNull());
  });
});
