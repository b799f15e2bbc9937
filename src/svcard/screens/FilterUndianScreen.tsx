/*
 * Lets the member narrow the coupons to a span of days and one mall, and hands the choice back
 * through NavigatorScreen.pop. On mount it reads the session token and device, asks the store
 * presenter for the malls, and turns the presenter's answer into chips or a failure with a retry.
 * Both date rows share a single picker sheet, and the picking state says which of them it is
 * filling. The shown ref ties the steps together: after an await or a late reply it is checked
 * before going on.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { deviceInfo, identityOf } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { getSessionToken, StateChanged } from '../../const/Presenter';
import { Utils } from '../../const/Utils';
import { formatYmd } from '../../platform/datePickerTypes';
import { DatePickerSheet } from '../../platform/datePicker';
import { WidgetButtonRoundedOpenBottomSheet } from '../../product/widgets/WidgetButtonRoundedOpenBottomSheet';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { StorePresenters } from '../../store/presenters/StorePresenters';
import { RequestBodyListMall } from '../../store/request/RequestBodyListMall';
import type { MallOption, ResponseBodyListMall } from '../../store/response/ResponseBodyListMall';
import { FailedState } from '../../widgets/ListStates';
import { DECORATIVE } from '../../widgets/pictureName';
import { svBackground } from '../svCardLooks';
import { APP_BAR_HEIGHT, SVCardAppBar } from '../widgets/SVCardAppBar';
import { Text } from '../../widgets/Text';

/**
 * Indexed straight by Date.getMonth(), which counts from 0, so the order must stay January to
 * December.
 */
const BULAN = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

// "05 Maret 2024": the filter's dates are the only ones shown with Indonesian month names.
export function indonesianDay(date: Date): string {
  // Day, month and year are read in the device's local time. With new Date(2024, 2, 5), getDate()
  // gives 5, padded to "05", and BULAN[2] gives "Maret".
  return `${String(date.getDate()).padStart(2, '0')} ${BULAN[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * The month argument counts from 0 too, so this is 1 January 2000 at local midnight. It is the
 * earliest day passed to the picker.
 */
const FIRST_DAY = new Date(2000, 0, 1);
/**
 * 1 January 2121, passed to the picker as its latest day.
 */
const LAST_DAY = new Date(2121, 0, 1);

/**
 * Which date the open sheet will fill; null means the sheet is closed, so no separate open flag is
 * needed.
 */
type Picking = 'start' | 'end' | null;

/**
 * Doubles as message and flag: with a start of 5 March and an end of 3 March it stands under the
 * rows, and apply returns without closing the page.
 */
export const RANGE_REFUSED = 'Sampai Tanggal tidak boleh sebelum Dari Tanggal';

// The same mall: by id, as two malls may share a name.
export const sameMall = (a: MallOption | null, b: MallOption): boolean =>
  a !== null && (a === b || (a.id !== null && a.id !== undefined && String(a.id) === String(b.id)));
/**
 * 'none' covers both waiting for the list and having no login; both draw an empty row of chips.
 * Because the kinds exclude each other, a failure text and a list are not shown together.
 */
type Malls = { kind: 'none' } | { kind: 'failed'; text: string } | { kind: 'shown'; malls: readonly MallOption[] };

// The coupon filter: a range of days and one of the group's malls. Closes with
// [start "yyyy-MM-dd" or null, end or null, mall]; "Terapkan Filter" shows once a mall is
// chosen, and back closes with nothing.
export function FilterUndianScreen() {
  // The bottom inset is added to the button bar's own 16, so an inset of 34 gives 50 and keeps the
  // button clear of the system's bottom area.
  const insets = useSafeAreaInsets();
  const [malls, setMalls] = useState<Malls>({ kind: 'none' });
  const [selectedMall, setSelectedMall] = useState<MallOption | null>(null);
  const [startDate, setStartDate] = useState<Date | null>(null);
  const [endDate, setEndDate] = useState<Date | null>(null);
  const [picking, setPicking] = useState<Picking>(null);
  // A ref and not state: the async code below must read the present value after its awaits, where
  // a state value would be the one captured when the call began.
  const shown = useRef(true);
  // Filled by the effect on mount, and kept in a ref so that a retry uses the same presenter
  // without making a new one at each render.
  const presenter = useRef<StorePresenters | null>(null);

  // Used for the first load and for the retry button. It returns no malls itself: they come back
  // through onStateChanged. On a retry the failure stays visible until the next answer replaces
  // it.
  const fetchDataListMall = async () => {
    // Without a login no mall is offered.
    const token = await getSessionToken();
    // Stopping here leaves the malls as they were, so without a token no failure is raised.
    if (!token || !shown.current) return;
    const header = HeaderListStore.fromDevice(identityOf(await deviceInfo()), token);
    // Reading the device info is another wait, so the page may have been left since the check
    // above.
    if (shown.current) void presenter.current?.doGetListMall(header, new RequestBodyListMall(100, 1, 'asc'));
  };

  // The empty dependency list makes this run on mount, not on each render; otherwise every change
  // of a date or mall would ask for the list again.
  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode runs the cleanup and then the
    // effect again on the same ref; without this line it would stay false and replies would be
    // dropped.
    shown.current = true;
    presenter.current = new StorePresenters({
      onStateChanged(state: StateChanged, payload: ResponseBodyListMall | string) {
        if (!shown.current) return;
        // The payload is either a reply or a text, and the type check tells them apart. A reply
        // without data becomes an empty list, so the map over the chips still works.
        if (state === StateChanged.SUCCESS && typeof payload !== 'string') setMalls({ kind: 'shown', malls: payload.data ?? [] });
        // A failure replaces the list on screen, but a mall chosen earlier stays in selectedMall,
        // and so does the apply button.
        if (state === StateChanged.FAILURE && typeof payload === 'string') setMalls({ kind: 'failed', text: payload.trim() });
      },
    });
    void fetchDataListMall();
    return () => {
      // Nothing is cancelled on leaving; replies that still arrive are ignored by the checks on
      // this ref.
      shown.current = false;
    };
  }, []);

  // Called when the sheet is confirmed. It reads picking as it was when this render was drawn, so
  // the date goes to the row that opened the sheet; clearing picking then closes it. Cancelling
  // only clears picking, so the date already set stays.
  const picked = (date: Date) => {
    if (picking === 'start') setStartDate(date);
    if (picking === 'end') setEndDate(date);
    setPicking(null);
  };

  // An end before the start would ask for no coupon at all: refused, with the reason shown.
  const rangeError = startDate && endDate && endDate.getTime() < startDate.getTime() ? RANGE_REFUSED : null;

  // Both dates are optional: with only a start of 5 March 2024 the result is ["2024-03-05", null,
  // mall]. The mall goes back as the whole option, not just its id. The order of the three
  // matters, since the receiver gets a plain array.
  const apply = () => {
    if (!selectedMall || rangeError) return;
    NavigatorScreen.pop([startDate ? formatYmd(startDate) : null, endDate ? formatYmd(endDate) : null, selectedMall]);
  };

  const colour = Utils.setColorByMall();
  return (
    <View style={styles.page} testID="filter-undian">
      <Image source={svBackground(SharedPref.mallId)} contentFit="cover" style={StyleSheet.absoluteFill} {...DECORATIVE} />
      <SVCardAppBar title="Filter" />
      <ScrollView role="main" style={styles.sheet} contentContainerStyle={styles.body}>
        <Text style={styles.section} accessibilityRole="header">
          Rentang Tanggal
        </Text>
        <DateRow title="Dari Tanggal" date={startDate} onPress={() => setPicking('start')} testID="filter-undian-start" />
        <DateRow title="Sampai Tanggal" date={endDate} onPress={() => setPicking('end')} testID="filter-undian-end" />
        {rangeError ? (
          <Text style={styles.error} role="alert" testID="filter-undian-range-error">
            {rangeError}
          </Text>
        ) : null}
        <Text style={[styles.section, styles.mallSection]} accessibilityRole="header">
          Mall
        </Text>
        {malls.kind === 'failed' ? <FailedState text={malls.text} onRetry={() => void fetchDataListMall()} /> : null}
        <View style={styles.chips} role="radiogroup">
          {(malls.kind === 'shown' ? malls.malls : []).map((mall, i) => {
            // A mall without a name still gets a chip, with an empty label, and can be chosen.
            const name = String(mall.name ?? '');
            // Compared through sameMall and not by reference alone, so the mark survives a reload
            // that brings new objects. Ids are compared as text: 7 and "7" are the same mall.
            const on = sameMall(selectedMall, mall);
            return (
              <Pressable
                key={`${String(mall.id)}-${i}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => setSelectedMall(mall)}
                style={[styles.chip, on ? { borderColor: colour, backgroundColor: colour } : null]}
                testID={`filter-undian-mall-${i}`}
              >
                <Text style={[styles.chipText, on ? styles.chipTextOn : null]} numberOfLines={2}>
                  {name}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      {selectedMall ? (
        <View style={[styles.apply, { paddingBottom: 16 + insets.bottom }]}>
          <WidgetButtonRoundedOpenBottomSheet label="Terapkan Filter" styleButton={{ radius: 50 }} action={apply} testID="filter-undian-apply" />
        </View>
      ) : null}
      <DatePickerSheet visible={picking !== null} value={new Date()} min={FIRST_DAY} max={LAST_DAY} onConfirm={picked} onCancel={() => setPicking(null)} />
    </View>
  );
}

/**
 * One date line of the form. It holds no state: the page owns the date, and a press only tells the
 * page to open the sheet for this row.
 */
function DateRow({ title, date, onPress, testID }: { title: string; date: Date | null; onPress: () => void; testID: string }) {
  const value = date ? indonesianDay(date) : 'Pilih Tanggal Mulai';
  // The accessibility label joins both texts, so a screen reader says "Dari Tanggal, 05 Maret
  // 2024" as one button. The value has its own testID, built from the row's.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${title}, ${value}`} onPress={onPress} style={styles.dateRow} testID={testID}>
      <Text style={styles.dateTitle}>{title}</Text>
      <Text style={styles.dateValue} testID={`${testID}-value`}>
        {value}
      </Text>
    </Pressable>
  );
}

/**
 * The chips have flex 1 in a single row, so the malls share the width equally, and long names are
 * cut after two lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  sheet: { flex: 1, marginTop: APP_BAR_HEIGHT / 2, backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  body: { padding: 16 },
  section: { fontSize: 16, fontWeight: '700', color: '#000000', marginBottom: 8 },
  mallSection: { marginTop: 24 },
  dateRow: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  dateTitle: { fontSize: 14, color: '#000000' },
  dateValue: { fontSize: 13, color: '#828282', marginTop: 4 },
  error: { fontSize: 13, color: '#D32F2F', marginTop: 8 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: { flex: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 10, padding: 10 },
  chipText: { fontSize: 14, color: '#5F5F5F', textAlign: 'center' },
  chipTextOn: { color: '#FFFFFF' },
  apply: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: '#FFFFFF' },
});
