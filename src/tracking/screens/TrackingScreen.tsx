/*
 * Shows where a shipped order is, as a vertical timeline of the courier's steps. Opening the page
 * loads the stored session header, then the presenter posts the order id, and its reports come
 * back through onStateChanged into two pieces of state, loading and steps. The page renders a
 * spinner, an empty text or the list from those two. A flag local to the effect stops late results
 * from touching a page that has closed.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../widgets/Text';
import { loadSessionHeader } from '../../account/sessionHeader';
import { RequestBodyCheck } from '../../cart/request/RequestBodyCheck';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import { useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { manifestDayText, textOf } from '../../riwayat/orderFormats';
import { ArrowBackIcon } from '../../widgets/SvgIcons';
import { TrackingPresenters } from '../presenter/TrackingPresenters';
import type { Manifest, ResponseBodyLacak } from '../response/ResponseBodyLacak';

const GREY = '#5F5F5F';
const DOT = '#E0E0E0';

// One step of the timeline; the last row's line is clear, so the timeline ends at its dot.
export function TimelineRow({ entry, last }: { entry: Manifest; last: boolean }) {
  // Null and "" both count as no description: such a row gets a 40 high line, a described one 80.
  const described = (entry.manifestDescription ?? '') !== '';
  return (
    <View style={styles.row} testID="timeline-row">
      <View style={styles.rail}>
        <View style={styles.dot} />
        <View testID="timeline-line" style={[styles.line, { height: described ? 80 : 40, backgroundColor: last ? 'transparent' : DOT }]} />
      </View>
      <View style={styles.text}>
        <Text style={styles.description}>{textOf(entry.manifestDescription)}</Text>
        <Text style={styles.when}>{`\n${manifestDayText(entry.manifestDate)} ${textOf(entry.manifestTime)}`}</Text>
      </View>
    </View>
  );
}

// The courier's manifest of a shipped order, newest step first. The token is the stored
// login's, never a page argument.
export function TrackingScreen() {
  const { orderId } = useRouteParams<RouteParams['TrackingScreen']>();
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  const [steps, setSteps] = useState<Manifest[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect: when orderId changes, the old run's flag turns false
    // while the new run starts with its own.
    let shown = true;
    const presenter = new TrackingPresenters({
      onStateChanged(state, payload) {
        if (!shown) return;
        // The reply lists the oldest step first. reverse() works in place, so it is given a copy
        // and the payload keeps its order: A, B, C is shown as C, B, A.
        if (state === StateChanged.SUCCESS) setSteps([...(payload as ResponseBodyLacak).data.manifest].reverse());
        // Runs for every state, LOADING included, so the spinner covers just the time before the
        // request starts; after that the presenter's dialog shows the wait.
        setLoading(false);
      },
    });
    void (async () => {
      const header = await loadSessionHeader();
      if (!shown) return;
      // Without a stored login no request is sent, and the page falls through to the empty text.
      if (header === null) {
        setLoading(false);
        return;
      }
      // Gives way to one timer turn before the request. The flag is checked again after it, so a
      // page closed meanwhile opens no dialog and posts nothing.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (shown) void presenter.doGetTracking(header, new RequestBodyCheck(String(orderId)));
    })();
    // Does not cancel a running request; it makes its later reports do nothing.
    return () => {
      shown = false;
    };
  }, [orderId]);

  // A failure leaves steps at [], so it reads the same as an empty manifest. The list key adds the
  // index because manifest codes may be missing or repeat.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="tracking-screen">
      <View role="banner" style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={() => NavigatorScreen.pop()} style={styles.back}>
          <ArrowBackIcon color={GREY} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          Lacak Pengiriman
        </Text>
      </View>
      <View style={styles.page} role="main">
        {loading ? (
          <ActivityIndicator style={styles.center} color={Utils.setColorByMall()} testID="tracking-loading" />
        ) : steps.length === 0 ? (
          <Text style={styles.empty}>Lacak pengiriman belum tersedia</Text>
        ) : (
          <FlatList
            data={steps}
            keyExtractor={(m, i) => `${m.manifestCode ?? 'm'}-${i}`}
            renderItem={({ item, index }) => <TimelineRow entry={item} last={index === steps.length - 1} />}
            contentContainerStyle={styles.list}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Rail and text share the row's width 1 to 9. The dot's radius of 9 is half its 18 size, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  back: { paddingHorizontal: 16, height: 56, justifyContent: 'center' },
  title: { fontWeight: '700', color: GREY, fontSize: 16 },
  center: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 48, color: GREY },
  list: { padding: 16 },
  row: { flexDirection: 'row' },
  rail: { flex: 1, alignItems: 'center' },
  dot: { width: 18, height: 18, borderRadius: 9, backgroundColor: DOT },
  line: { width: 3 },
  text: { flex: 9, paddingLeft: 8 },
  description: { fontSize: 14, color: '#333333' },
  when: { fontSize: 12, color: GREY },
});
