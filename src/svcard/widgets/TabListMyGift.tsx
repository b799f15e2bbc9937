/*
 * Lists a member's booked gifts in three tabs that differ only in their filter and a few looks.
 * GiftTab draws the list, and useGiftPages holds the pages and sends the requests, leaving the
 * paging rules to the functions of myGiftPaging. A request first asks those rules whether it may
 * go; the presenter's report then changes the state and starts a reload that was queued meanwhile.
 * The newest state lives in a ref beside the React state, so decisions between two renders do not
 * rest on old values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { DateHelper } from '../../const/DateHelper';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { StateChanged } from '../../const/Presenter';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { DECORATIVE } from '../../widgets/pictureName';
import { Text } from '../../widgets/Text';
import { VirtualList } from '../../widgets/VirtualList';
import { WidgetCacheNetworkImage } from '../../widgets/WidgetCacheNetworkImage';
import { answered, ask, canLoadMore, type GiftPages, type GiftRequest, NO_GIFTS, pageToSend, refused } from '../myGiftPaging';
import { SVCardPresenters } from '../presenters/SVCardPresenters';
import { RequestBodyListPoint } from '../request/RequestBodyListPoint';
import { type MyGift, ResponseBodyMyGift } from '../response/ResponseBodyMyGift';

/**
 * These strings go into the request body as they are, so they are part of what the server is asked
 * and not mere labels.
 */
export type GiftFilter = 'Booking' | 'Redeemed' | 'Expired';

interface TabProps {
  onOpen: (gift: MyGift) => void;
  // A change asks the tab to load again from page 1.
  reloadSignal?: number;
}

// "Free" for none or 0, else the points in plain digits.
export function giftTotalText(total: number | null): string {
  return total === null || total === 0 ? 'Free' : `${total} points`;
}

/**
 * Only the exact text 'Finished' is blue; every other status, null included, is orange.
 */
export const statusColor = (status: string | null): string => (status === 'Finished' ? '#0167B1' : '#FF6A0B');

// Within a few pixels of the far end, and scrolled at all: a list too short to scroll asks nothing.
export function atFarEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): boolean {
  // With an offset of 600, a view of 700 and content of 1304, 1300 >= 1300 holds and more is asked
  // for. At offset 0 the answer is false whatever the sizes are.
  return contentOffset.y > 0 && contentOffset.y + layoutMeasurement.height >= contentSize.height - 4;
}

// One tab's booked gifts of one filter, ten a page, more when scrolled to the end.
function useGiftPages(filter: GiftFilter) {
  const [state, setState] = useState<GiftPages>(NO_GIFTS);
  // What the next request judges by; kept in step with each change as it is made.
  const current = useRef(state);
  // Reports that come in after the tab is gone are dropped by this flag.
  const mounted = useRef(true);
  // The presenter's report does not say which request it answers, so the kind of the last one sent
  // is remembered here for answered.
  const kind = useRef<GiftRequest>('first');
  const update = useCallback((change: (s: GiftPages) => GiftPages) => {
    // The ref is written first and the state follows from it, so a second change before the next
    // render builds on this one.
    current.current = change(current.current);
    setState(current.current);
  }, []);
  // The request of the latest render, for the reload that waited for the one on its way.
  const requestRef = useRef<(what: GiftRequest) => Promise<void>>(async () => undefined);
  const presenter = useRef<SVCardPresenters | null>(null);
  const presenterOf = useCallback((): SVCardPresenters => {
    // Made at the first request and kept from then on. Its callback outlives many renders, which
    // is why it reads what changes through refs.
    presenter.current ??= new SVCardPresenters({
      onStateChanged: (report, payload) => {
        if (!mounted.current) return;
        // Other reports, such as a success with a different payload, reach the return below and
        // leave the pages as they are.
        if (report === StateChanged.SUCCESS && payload instanceof ResponseBodyMyGift) {
          update((s) => answered(s, kind.current, payload));
        } else if (report === StateChanged.FAILURE) {
          update(refused);
        } else {
          return;
        }
        // Runs after an answer and after a refusal alike, so a queued reload is not lost when the
        // request before it failed.
        if (current.current.reloadQueued) void requestRef.current('reload');
      },
    });
    return presenter.current;
  }, [update]);

  const request = useCallback(
    async (what: GiftRequest) => {
      const now = current.current;
      const asked = ask(now, what);
      if (!asked.send) {
        // The new state is taken over even when nothing is sent, so whatever ask noted in it is
        // kept.
        update(() => asked.state);
        return;
      }
      // Worked out from now, the state before ask changed it, and not from asked.state.
      const page = pageToSend(now, what);
      kind.current = what;
      update(() => asked.state);
      const p = presenterOf();
      void p.getSession();
      const header = HeaderListStore.fromDevice(await deviceIdentity(), '');
      await p.doGetListHistoryRedeem(header, new RequestBodyListPoint(String(page), filter, SharedPref.mallId));
    },
    [filter, presenterOf, update],
  );

  // Declared before the effect that sends the first request, so the ref already holds the real
  // function when that one starts.
  useEffect(() => {
    requestRef.current = request;
  }, [request]);

  useEffect(() => {
    // Set again on every run: the cleanup also runs when request changes with the filter, and the
    // flag would otherwise stay false and block all later reports.
    mounted.current = true;
    void request('first');
    return () => {
      mounted.current = false;
    };
  }, [request]);

  const loadMore = useCallback(() => {
    // Reads the ref, because several scroll events can arrive before the render that would show a
    // request is already out.
    if (canLoadMore(current.current)) void request('more');
  }, [request]);

  return { state, request, loadMore };
}

interface Look {
  filter: GiftFilter;
  expiryPrefix: string;
  imageMargin: number;
  testID: string;
}

function GiftTab({ look, onOpen, reloadSignal = 0 }: TabProps & { look: Look }) {
  const { state, request, loadMore } = useGiftPages(look.filter);
  // Starts at the signal of the first render, so mounting sends only the 'first' request. A change
  // from 0 to 1 then sends one reload, and a render with the same 1 sends none.
  const signal = useRef(reloadSignal);

  useEffect(() => {
    if (signal.current === reloadSignal) return;
    signal.current = reloadSignal;
    void request('reload');
  }, [reloadSignal, request]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (atFarEnd(e.nativeEvent)) loadMore();
  };

  // The retry button exists only in this branch. When a request fails while gifts are on show, the
  // list simply stays.
  if (state.gifts.length === 0) {
    return (
      <View style={styles.empty} testID={`${look.testID}-empty`}>
        <Image source={require('../../../assets/images/ic_empty_cart.png')} style={styles.emptyImage} resizeMode="contain" {...DECORATIVE} />
        <Text style={styles.emptyText}>Belum ada histori</Text>
        {state.failed ? (
          <Pressable accessibilityRole="button" onPress={() => void request('first')} style={styles.retry} testID={`${look.testID}-retry`}>
            <Text style={styles.retryText}>Coba lagi</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  // The index is part of the key because a booking code can be null: two such gifts at positions 2
  // and 3 get gift-2 and gift-3.
  return (
    <VirtualList
      data={state.gifts}
      keyExtractor={(g, i) => `${g.bookingcode ?? 'gift'}-${i}`}
      renderItem={({ item }) => <GiftTile gift={item} look={look} onOpen={onOpen} />}
      ItemSeparatorComponent={Divider}
      ListHeaderComponent={<View style={{ height: 10 }} />}
      onScroll={onScroll}
      scrollEventThrottle={32}
      testID={look.testID}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

function GiftTile({ gift, look, onOpen }: { gift: MyGift; look: Look; onOpen: (gift: MyGift) => void }) {
  // The expired tab has an empty prefix, so the date stands alone there.
  const expiry = `${look.expiryPrefix}${DateHelper.formatDayMonthYear(gift.expired)}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${gift.name ?? 'Gift'}, ${gift.status ?? ''}`}
      onPress={() => onOpen(gift)}
      style={styles.tile}
      testID={`my-gift-${gift.bookingcode ?? ''}`}
    >
      <View style={[styles.picture, { marginLeft: look.imageMargin }]}>
        <WidgetCacheNetworkImage imageUrl={gift.image ?? ''} height={100} />
      </View>
      <View style={styles.lines}>
        <Text style={styles.expiry} numberOfLines={1}>
          {expiry}
        </Text>
        <Text style={styles.total} numberOfLines={1}>
          {giftTotalText(gift.total)}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {gift.name ?? ''}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {`QTY: ${gift.qty === null ? '' : String(gift.qty)}`}
        </Text>
        <Text style={[styles.status, { color: statusColor(gift.status) }]} numberOfLines={1} testID="my-gift-status">
          {gift.status ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The look object is new on every render, but useGiftPages gets only its filter string, so a new
 * render does not load the list again.
 */
export function TabListMyGiftNew(props: TabProps) {
  return <GiftTab {...props} look={{ filter: 'Booking', expiryPrefix: 'Expire on: ', imageMargin: 10, testID: 'my-gift-new' }} />;
}

export function TabListMyGiftRedeemed(props: TabProps) {
  return <GiftTab {...props} look={{ filter: 'Redeemed', expiryPrefix: 'Expire on: ', imageMargin: 10, testID: 'my-gift-redeemed' }} />;
}

/**
 * Without the left margin, the pictures of this tab start at the edge of the tile.
 */
export function TabListMyGiftExpired(props: TabProps) {
  return <GiftTab {...props} look={{ filter: 'Expired', expiryPrefix: '', imageMargin: 0, testID: 'my-gift-expired' }} />;
}

const dim = 'rgba(0,0,0,0.45)';

/**
 * lines takes the width beside the fixed 100 by 100 picture, so long texts are cut to one line
 * there instead of pushing the picture aside.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', paddingTop: 100, paddingHorizontal: 24 },
  emptyImage: { width: 160, height: 160 },
  emptyText: { fontSize: 18, textAlign: 'center', color: '#000000', marginTop: 12 },
  retry: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 8, borderWidth: 1, borderColor: '#BDBDBD' },
  retryText: { fontSize: 14, color: '#5F5F5F' },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 10, backgroundColor: '#FFFFFF' },
  picture: { width: 100, height: 100, overflow: 'hidden' },
  lines: { flex: 1, marginLeft: 10 },
  expiry: { fontSize: 10, fontWeight: '300', color: dim, fontFamily: 'Poppins-Black' },
  total: { fontSize: 14, fontWeight: '700', color: dim, lineHeight: 28, fontFamily: 'Poppins-Black' },
  line: { fontSize: 14, fontWeight: '300', color: dim, fontFamily: 'Poppins-Black' },
  status: { fontSize: 14, fontWeight: '300', lineHeight: 28, fontFamily: 'Poppins-Black' },
});
