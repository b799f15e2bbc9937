/*
 * Loads and draws the gift catalogue, with tier tabs, a sort chip and a two-column grid. Tabs,
 * sort, retry and the delayed first load all go through request, which numbers its calls so that
 * only the newest may change the screen. Tab and sort are held in state for drawing and also
 * reported through onChoice, so the owner can hand them back as kept to a later instance. Opening
 * a gift waits for the detail page's result, and a redemption is passed on to the owner.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import { Routes } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { useShown } from '../../widgets/formSupport';
import { DECORATIVE } from '../../widgets/pictureName';
import { WidgetCacheNetworkImage } from '../../widgets/WidgetCacheNetworkImage';
import { FilterIcon } from '../../widgets/FilterIcon';
import { capitalize, giftPriceText, REDEEMED } from '../giftTexts';
import { SVCardPresenters } from '../presenters/SVCardPresenters';
import { giftFilterBody } from '../request/RequestBodyGIftFilter';
import { type Gift, ResponseBodyListGiftCard, type Tier } from '../response/ResponseBodyListGiftCard';
import { profileCardParam, type ResponseBodyProfileCard } from '../response/ResponseBodyProfileCard';

/**
 * Both idle and loading draw the spinner, so the wait before the first request looks like loading.
 * The empty message needs shown with no gifts, and therefore never appears before a reply.
 */
type Load = 'idle' | 'loading' | 'shown' | 'failed';

export const FIRST_REQUEST_DELAY_MS = 1000;

// The gift catalogue under the hub's card panel: a tab per tier, the sort chosen on the
// filter page, the tiles. It asks once the member's profile is known, and again on a tab,
// a sort or "Coba lagi"; an empty tier says so at once.
// The member's tier tab and sort, kept by the hub while it is open.
export interface GiftChoice {
  /**
   * The id goes into the request and the index marks the tab. Both are kept because a tier's place
   * in the server's list need not follow from its id.
   */
  tierId: number;
  tabIndex: number;
  sortLabel: string | null;
}

interface Props {
  profile: ResponseBodyProfileCard | null;
  // After a redemption: the hub opens the member's gifts and reloads when they close.
  onRedeemed?: () => void;
  // The choice outlives this catalogue: the hub's reload after a redemption draws a new
  // one, which opens on the tab and sort it is given.
  kept?: GiftChoice | null;
  onChoice?: (choice: GiftChoice) => void;
}

/**
 * The kept choice fills the first render's state; useState ignores later values of it.
 */
export function WidgetPromotions({ profile, onRedeemed, kept = null, onChoice }: Props) {
  const shown = useShown();
  const [gifts, setGifts] = useState<readonly Gift[]>([]);
  const [tiers, setTiers] = useState<readonly Tier[]>([]);
  const [tierId, setTierId] = useState(kept?.tierId ?? 1);
  const [tabIndex, setTabIndex] = useState(kept?.tabIndex ?? 0);
  const [sortLabel, setSortLabel] = useState<string | null>(kept?.sortLabel ?? null);
  // The sort as the first request reads it when it goes after a sort was already chosen.
  const sortRef = useRef(sortLabel);
  const [load, setLoad] = useState<Load>('idle');
  // Only the newest request's outcome is shown.
  const latest = useRef(0);
  // Set when the timer fires, not when it is scheduled. If the profile changes during the wait,
  // the cleanup cancels the timer and the effect must be free to schedule another.
  const started = useRef(false);

  const keep = (choice: GiftChoice) => onChoice?.(choice);

  // A presenter per request, so that each report is known to be that request's.
  const request = async (tier: number, label: string | null) => {
    // Taken before any await, so requests are ranked by the order of the calls. If tab A gets
    // ticket 4 and tab B ticket 5, A's late reply finds 4 !== 5 and is dropped.
    const ticket = ++latest.current;
    setLoad('loading');
    const presenter = new SVCardPresenters({
      onStateChanged(state, payload) {
        // LOADING is skipped because request has already set that state itself.
        if (!shown.current || ticket !== latest.current || state === StateChanged.LOADING) return;
        if (state === StateChanged.SUCCESS && payload instanceof ResponseBodyListGiftCard) {
          // A reply without data counts as an empty catalogue, not as a failure.
          setGifts(payload.data?.gifts ?? []);
          setTiers(payload.data?.tiers ?? []);
          setLoad('shown');
        } else {
          // Also reached by a success that carries another payload class. Gifts and tiers are left
          // alone, so tabs drawn earlier stay usable beside the retry.
          setLoad('failed');
        }
      },
    });
    const header = HeaderListStore.fromDevice(await deviceIdentity(), '');
    await presenter.doGetListGiftFilter(giftFilterBody(SharedPref.mallId, label, tier), header);
  };

  // A plain value, so the effect can depend on it directly; null when the profile names no tier.
  const memberTier = profile?.data?.tierId ?? null;
  useEffect(() => {
    // Once the first request has gone, a new profile no longer moves the member off the tab they
    // are on.
    if (!profile || started.current) return;
    // The first request goes 1 s after the profile is there.
    const timer = setTimeout(() => {
      started.current = true;
      // A kept choice wins over the member's own tier, and tier 1 is the last resort.
      const tier = kept?.tierId ?? memberTier ?? 1;
      // No tiers are loaded yet, so the tab is worked out from the id: tier 3 gives index 2. Using
      // ?? keeps a stored index of 0, which || would discard.
      const tab = kept?.tabIndex ?? tier - 1;
      setTierId(tier);
      setTabIndex(tab);
      keep({ tierId: tier, tabIndex: tab, sortLabel: sortRef.current });
      // Reads the ref because a sort may be chosen during the delay, when the sortLabel captured
      // by this effect is already out of date.
      void request(tier, sortRef.current);
    }, FIRST_REQUEST_DELAY_MS);
    // Cancels a request still waiting when the component goes away or the profile changes.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profile, memberTier]);

  const chooseTab = (index: number, tier: Tier) => {
    // A tier without an id is treated as tier 1, both in the request and in the kept choice.
    const id = tier.tierId ?? 1;
    setTabIndex(index);
    setTierId(id);
    keep({ tierId: id, tabIndex: index, sortLabel });
    // The id is passed on directly, since tierId in this closure still holds the previous tab's
    // value.
    void request(id, sortLabel);
  };

  const openFilter = async () => {
    const label = await NavigatorScreen.push(Routes.FilterScreenGift, { currentLabel: sortLabel });
    // Closing the filter page without a label keeps the current sort and sends nothing.
    if (typeof label !== 'string' || !shown.current) return;
    setSortLabel(label);
    // Updated along with the state so that a first request still waiting on its timer picks up the
    // new sort.
    sortRef.current = label;
    keep({ tierId, tabIndex, sortLabel: label });
    void request(tierId, label);
  };

  const openGift = async (gift: Gift) => {
    const result = await NavigatorScreen.push(Routes.DetailGiftScreen, { gift: gift.toJson(), profile: profile ? profileCardParam(profile) : null });
    // Other results, such as simply going back, leave the catalogue as it was.
    if (result !== REDEEMED || !shown.current) return;
    // The owner decides what follows a redemption; only without a callback does the catalogue open
    // the gifts page itself.
    if (onRedeemed) onRedeemed();
    else void NavigatorScreen.push(Routes.MyGiftScreen);
  };

  const colour = Utils.setColorByMall();
  // Tabs appear once a reply has brought tiers and stay during later loads, because they depend on
  // tiers and not on load. The selected one is matched by index. Keys join id and index, so tiers
  // or gifts with a repeated or missing id still get distinct keys.
  return (
    <View style={styles.area} testID="sv-card-gifts">
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          SPECIAL <Text style={styles.bold}>GIFTS</Text>
        </Text>
        <Pressable accessibilityRole="button" onPress={() => void openFilter()} style={styles.filter} testID="gifts-filter">
          <FilterIcon />
          <Text style={styles.filterText}>Filter</Text>
        </Pressable>
      </View>
      {sortLabel ? (
        <View style={styles.chips}>
          <Text style={[styles.chip, { borderColor: colour, color: colour }]} testID="gifts-sort-chip">
            {sortLabel}
          </Text>
        </View>
      ) : null}
      {tiers.length > 0 ? (
        <View style={styles.tabs} role="tablist">
          {tiers.map((tier, i) => (
            <Pressable
              key={`${tier.tierId}-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === tabIndex }}
              aria-selected={i === tabIndex}
              onPress={() => chooseTab(i, tier)}
              style={styles.tab}
              testID={`gifts-tab-${i}`}
            >
              <Text style={[styles.tabText, i === tabIndex ? styles.tabTextOn : null]}>{capitalize(tier.tierName ?? '')}</Text>
              <View style={[styles.tabBar, i === tabIndex ? { backgroundColor: colour } : null]} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {load === 'loading' || load === 'idle' ? (
        <ActivityIndicator color={colour} style={styles.loading} accessibilityLabel="Memuat gift" testID="gifts-loading" />
      ) : load === 'failed' ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>Gift belum dapat dimuat</Text>
          <Pressable accessibilityRole="button" onPress={() => void request(tierId, sortLabel)} testID="gifts-retry">
            <Text style={[styles.retry, { color: colour }]}>Coba lagi</Text>
          </Pressable>
        </View>
      ) : gifts.length === 0 ? (
        <View style={styles.empty} testID="gifts-empty">
          <Image source={require('../../../assets/images/ic_default_gift.png')} style={styles.emptyImage} {...DECORATIVE} />
          <Text style={styles.emptyText}>Belum ada Gift untukmu</Text>
        </View>
      ) : (
        <View style={styles.grid}>
          {gifts.map((gift, i) => (
            <Pressable
              key={`${gift.id}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={`${gift.name ?? ''}, ${giftPriceText(gift)}`}
              onPress={() => void openGift(gift)}
              style={styles.tile}
              testID={`gift-tile-${i}`}
            >
              <WidgetCacheNetworkImage imageUrl={gift.path ?? ''} height={110} radius={8} />
              <Text style={[styles.tilePrice, { color: colour }]} testID={`gift-price-${i}`}>
                {giftPriceText(gift)}
              </Text>
              <Text style={styles.tileName} numberOfLines={1} ellipsizeMode="tail" testID={`gift-name-${i}`}>
                {gift.name ?? ''}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Tiles of 50% width in a wrapping row make two columns. The grid's padding of 8 plus the tile's 8
 * puts the pictures 16 from the edge, in line with the title row.
 */
const styles = StyleSheet.create({
  area: { flexGrow: 1, minHeight: 120, backgroundColor: '#FFFFFF', paddingBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 16, color: '#000000' },
  bold: { fontWeight: '700' },
  filter: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#C4C4C4', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  filterText: { fontSize: 13, color: '#5F5F5F' },
  chips: { flexDirection: 'row', paddingHorizontal: 16, marginTop: 8 },
  chip: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 3, fontSize: 12 },
  tabs: { flexDirection: 'row', marginTop: 12 },
  tab: { flex: 1, alignItems: 'center' },
  tabText: { fontSize: 14, color: '#828282', paddingVertical: 8 },
  tabTextOn: { color: '#000000', fontWeight: '700' },
  tabBar: { height: 3, alignSelf: 'stretch' },
  loading: { marginTop: 24 },
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyImage: { width: 80, height: 80, resizeMode: 'contain' },
  emptyText: { fontSize: 14, color: '#5F5F5F', marginTop: 8 },
  retry: { fontSize: 14, fontWeight: '700', marginTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, marginTop: 8 },
  tile: { width: '50%', padding: 8 },
  tilePrice: { fontSize: 13, fontWeight: '700', marginTop: 6 },
  tileName: { fontSize: 13, color: '#000000', marginTop: 2 },
});
