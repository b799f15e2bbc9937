/*
 * Draws the two point-history lists, points earned and points spent on gifts, from one shared
 * component. The exported wrappers choose a kind and a row renderer; the kind then decides which
 * request is sent and which reply class is accepted. A load runs from fetchData through the
 * presenter to onStateChanged, which turns the reply into rows or keeps the failure text. The mall
 * filter lives twice: as a label for the filter page and as an id in a ref for the next request.
 * The shown ref stops work that finishes after the tab is gone.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WidgetButtonRoundedLanjutBelanja } from '../../cart/widgets/WidgetButtonRoundedLanjutBelanja';
import { deviceInfo, identityOf } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import { Routes } from '../../const/navigation/routes';
import { FilterIcon } from '../../widgets/FilterIcon';
import { FailedState } from '../../widgets/ListStates';
import { DECORATIVE } from '../../widgets/pictureName';
import { dayAndMall, earnedText, mallIdOfLabel, purchaseText, spentText, tenantText } from '../pointTexts';
import { SVCardPresenters } from '../presenters/SVCardPresenters';
import { RequestBodyListPoint } from '../request/RequestBodyListPoint';
import { ResponseBodyListPointMasuk, type PoinMasuk } from '../response/ResponseBodyListPointMasuk';
import { ResponseBodyMyGift, type MyGift } from '../response/ResponseBodyMyGift';
import type { SVCardPayload } from '../SVCardContract';
import { Text } from '../../widgets/Text';
import { VirtualList } from '../../widgets/VirtualList';

/**
 * Ties three things that must stay matched: the presenter call in fetchData, the reply class in
 * rowsOf and the row type the wrapper's renderRow expects.
 */
type Kind = 'in' | 'out';

/**
 * Resolves on a timer, so promise callbacks already queued run before the code that awaits it.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Null means the reply does not belong to this tab, whereas an empty array means a valid reply
 * without rows. The caller depends on the difference: null changes nothing, [] clears the list.
 */
function rowsOf(kind: Kind, payload: SVCardPayload): readonly (PoinMasuk | MyGift)[] | null {
  if (kind === 'in' && payload instanceof ResponseBodyListPointMasuk) return payload.data?.data ?? [];
  if (kind === 'out' && payload instanceof ResponseBodyMyGift) return [...payload.data.data];
  return null;
}

// One tab of the points history: its own mall filter ("0" every mall) and the first page of
// its list. A failure keeps the rows shown; with none shown it says so with a retry, rather
// than the empty view's "no history yet".
function TabListPoint({ kind, renderRow }: { kind: Kind; renderRow: (row: never, index: number) => ReactNode }) {
  const [items, setItems] = useState<readonly (PoinMasuk | MyGift)[]>([]);
  const [mallLabel, setMallLabel] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // A ref and not state, because the async functions and the presenter's callback must read the
  // value of the moment, not that of the render that created them.
  const shown = useRef(true);
  const presenter = useRef<SVCardPresenters | null>(null);
  // Read only when the request body is built, so a mall picked while fetchData still waits is the
  // one sent.
  const mallId = useRef('0');

  const fetchData = async () => {
    // Started before the device info is awaited, so that both run side by side; the request goes
    // only after both have finished.
    const session = presenter.current?.getSession();
    const info = await deviceInfo();
    await session;
    await nextTurn();
    // The tab may have been left during the waits above, in which case nothing is sent.
    if (!shown.current || !presenter.current) return;
    const header = HeaderListStore.fromDevice(identityOf(info), '');
    const body = new RequestBodyListPoint('1', null, mallId.current);
    if (kind === 'in') void presenter.current.doGetLitPointMasuk(header, body);
    else void presenter.current.doGetLitPointKeluar(header, body);
  };

  useEffect(() => {
    shown.current = true;
    presenter.current = new SVCardPresenters({
      onStateChanged(state, payload) {
        if (!shown.current) return;
        // A failure without text is kept as '' and not as null. The render tests failure !== null,
        // so even a wordless failure brings up the retry view when no rows are shown.
        if (state === StateChanged.FAILURE) setFailure(typeof payload === 'string' ? payload.trim() : '');
        // Reports other than a success end here, which is why a failed reload leaves the earlier
        // rows in place.
        if (state !== StateChanged.SUCCESS || typeof payload === 'string') return;
        const rows = rowsOf(kind, payload);
        if (rows === null) return;
        setItems(rows);
        // Cleared only once rows have arrived, so the failure view stays up while a retry is
        // running.
        setFailure(null);
      },
    });
    void fetchData();
    return () => {
      // Late reports and a filter page that returns afterwards both check this flag before they
      // touch state. The effect sets it to true again at its start, so a second run of the effect
      // works too.
      shown.current = false;
    };
    // One presenter and one first request per tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openFilter = async () => {
    // Only a string counts as a choice; any other result leaves the filter and the rows as they
    // are.
    const label = await NavigatorScreen.push(Routes.FilterScreenPoint, { currentLabel: mallLabel });
    if (typeof label !== 'string' || !shown.current) return;
    setMallLabel(label);
    // Must come before fetchData. The label's state update is seen by the next render only, while
    // the ref is current at once.
    mallId.current = mallIdOfLabel(label);
    void fetchData();
  };

  const filter = (
    <Pressable accessibilityRole="button" onPress={() => void openFilter()} style={styles.filter} testID={`points-${kind}-filter`}>
      <FilterIcon />
      <Text style={styles.filterText}>Filter</Text>
    </Pressable>
  );

  // Failure text matters only in this branch: with rows on screen a failed reload changes nothing
  // visible. The filter button is drawn here as well, so a mall with no history can still be
  // changed.
  if (items.length === 0) {
    return (
      <View style={styles.tab} testID={`points-${kind}`}>
        <View style={styles.filterRow}>{filter}</View>
        {failure !== null ? <FailedState text={failure} onRetry={() => void fetchData()} /> : <EmptyHistory />}
      </View>
    );
  }
  // Index keys suffice because a reply replaces the whole list. The cast to never lets one list
  // serve both row types; it holds because rowsOf admits only the reply class of this kind.
  return (
    <View style={styles.tab} testID={`points-${kind}`}>
      <VirtualList
        data={items}
        keyExtractor={(_item, i) => String(i)}
        ListHeaderComponent={<View style={styles.filterRow}>{filter}</View>}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        contentContainerStyle={kind === 'in' ? styles.spaceBelow : undefined}
        renderItem={({ item, index }) => <>{renderRow(item as never, index)}</>}
      />
    </View>
  );
}

/**
 * Shown when there are neither rows nor a failure.
 */
function EmptyHistory() {
  return (
    <View style={styles.empty} testID="points-empty">
      <Image source={require('../../../assets/images/ic_empty_cart.png')} style={styles.emptyImage} contentFit="contain" {...DECORATIVE} />
      <Text style={styles.emptyTitle}>Belum ada history point</Text>
      <Text style={styles.emptyText}>Lakukan belanja produk sebanyak banyaknya agar dapat point</Text>
      <View style={styles.emptyButton}>
        <WidgetButtonRoundedLanjutBelanja label="Lanjut Belanja" styleButton={{ radius: 50 }} isFromCart={false} />
      </View>
    </View>
  );
}

/**
 * The row is read out as one label, and filter(Boolean) drops blank parts. A gift row with small
 * "" therefore reads "Gift Redeem, subtitle, points", with no stray comma, and the blank lines
 * before the small text are left out as well.
 */
function Row({ title, subtitle, small, trailing, testID }: { title: string; subtitle: string; small: string; trailing: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID} accessible accessibilityLabel={[title, subtitle, small, trailing].filter(Boolean).join(', ')}>
      <View style={styles.rowText}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>
          {subtitle}
          {small ? '\n\n' : null}
          {small ? <Text style={styles.small}>{small}</Text> : null}
        </Text>
      </View>
      <Text style={styles.trailing} testID={`${testID}-points`}>
        {trailing}
      </Text>
    </View>
  );
}

// "Point Masuk": purchases and the points they earned.
export function TabListPointMasuk() {
  // The row may be typed PoinMasuk because kind "in" admits only ResponseBodyListPointMasuk;
  // changing one without the other would pass the compiler, since renderRow takes never.
  return (
    <TabListPoint
      kind="in"
      renderRow={(row: PoinMasuk, i: number) => (
        <Row
          title={tenantText(row)}
          subtitle={purchaseText(row)}
          small={dayAndMall(row.date, row.mallName)}
          trailing={earnedText(row)}
          testID={`points-in-row-${i}`}
        />
      )}
    />
  );
}

// "Point Ditukar": gifts and the points they took.
export function TabListPointKeluar() {
  // The title is fixed, and the date and mall take the subtitle's place, so small stays empty.
  return (
    <TabListPoint
      kind="out"
      renderRow={(gift: MyGift, i: number) => (
        <Row title="Gift Redeem" subtitle={dayAndMall(gift.redeemDate, gift.mallName)} small="" trailing={spentText(gift)} testID={`points-out-row-${i}`} />
      )}
    />
  );
}

/**
 * In a row, rowText takes the width left over, so long titles wrap instead of pushing the points
 * off the edge.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#FFFFFF' },
  filterRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  filter: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  filterText: { fontSize: 13, color: '#5F5F5F' },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  spaceBelow: { paddingBottom: 100 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  rowText: { flex: 1 },
  title: { fontSize: 14, fontWeight: '700', color: '#000000' },
  subtitle: { fontSize: 14, color: '#5F5F5F', marginTop: 4 },
  small: { fontSize: 10, color: '#828282' },
  trailing: { fontSize: 14, fontWeight: '700', color: '#000000', marginLeft: 12 },
  empty: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  emptyImage: { width: 160, height: 160 },
  emptyTitle: { fontSize: 16, fontWeight: '700', color: '#000000', marginTop: 12 },
  emptyText: { width: 200, fontSize: 13, color: '#5F5F5F', textAlign: 'center', marginTop: 6 },
  emptyButton: { alignSelf: 'stretch', marginTop: 24 },
});
