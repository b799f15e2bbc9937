/*
 * Shows the cart lines handed over by the route, each with its own editing, and a button that asks
 * for the check of their order. The lines are rebuilt from JSON once per route parameter, and a
 * pull or a change in a line calls the opener's refresh callback through its key. The page loads
 * nothing itself, so that callback does not alter the lines in view.
 */
import { useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { refreshCallback } from '../../account/refreshCallbacks';
import { BellIcon } from '../../widgets/BellIcon';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { OrderDetail } from '../../models/OrderDetail';
import { pullToRefresh } from '../../platform/pullToRefresh';
import { ArrowBackIcon } from '../../widgets/SvgIcons';
import { WidgetRichText } from '../../widgets/WidgetRichText';
import { RequestBodyCheck } from '../request/RequestBodyCheck';
import { mintaCekLabel, noneReadyToCheck } from '../widgets/WidgetListCart';
import { WidgetButtonRoundedMintaCekCombo } from '../widgets/WidgetButtonRoundedMintaCekCombo';
import { WidgetCartItemCombo } from './WidgetCartItemCombo';

// The check may be asked for when there are lines and none is being checked already.
export function isAlreadMirelCheck(lines: readonly OrderDetail[]): boolean {
  // The length is tested on its own so that an empty list gives false, whatever noneReadyToCheck
  // answers for it.
  return lines.length > 0 && noneReadyToCheck(lines);
}

// Lines of a broken entry are left out rather than failing the page.
function linesOf(json: readonly unknown[] | undefined): OrderDetail[] {
  const out: OrderDetail[] = [];
  // A missing parameter counts as an empty list.
  for (const item of json ?? []) {
    // The try sits inside the loop, so one bad entry costs only itself: of three entries whose
    // second throws, the first and third remain, in that order.
    try {
      out.push(OrderDetail.fromJson(item));
    } catch {
      // skipped
    }
  }
  return out;
}

// The cart's lines still waiting for the staff, while a checked cart exists: edit, delete,
// and ask for the check. The lines stay as they were when the page opened.
export function PordukIncartScreen() {
  // The route carries JSON and a key, not records and a function; both are turned into usable
  // values below.
  const { orderDetails: json, refreshKey } = useRouteParams<RouteParams['PordukIncartScreen']>();
  // Tied to the identity of the parameter, so a redraw keeps the same OrderDetail objects instead
  // of parsing again.
  const orderDetails = useMemo(() => linesOf(json), [json]);
  const insets = useSafeAreaInsets();
  // Looks the callback up when it is called, not when the page is drawn. If none is found under
  // the key, nothing happens.
  const refresh = () => refreshCallback(refreshKey)?.();
  // The check is requested for one order, named by the first line's orderId. Without lines this is
  // undefined, the button gets a null body and isAlreadMirelCheck keeps it disabled.
  const first = orderDetails[0];
  const pull = pullToRefresh(refresh, { color: Utils.setColorByMall(), testID: 'product-in-cart-refresh' });

  return (
    <View style={styles.page} testID="product-in-cart-screen">
      <View role="banner" style={[styles.bar, { backgroundColor: Utils.setColorByMall(), paddingTop: insets.top }]}>
        <Image source={Utils.setImageCurveByMall()} style={styles.curve} resizeMode="cover" accessible={false} />
        <View style={styles.toolbar}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => NavigatorScreen.pop()} style={styles.back} testID="product-in-cart-back">
            <ArrowBackIcon color="#FFFFFF" />
          </Pressable>
          <View style={styles.title} accessibilityRole="header">
            <WidgetRichText description="Cart" textStyle={styles.titleText} />
          </View>
          <View style={styles.bell} accessibilityLabel="Notifikasi" accessible>
            <BellIcon size={30} color="#FFFFFF" />
          </View>
        </View>
      </View>
      <ScrollView
        role="main"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={pull.refreshControl}
      >
        {pull.control}
        {orderDetails.map((line, i) => (
          <WidgetCartItemCombo key={line.id ?? i} orderDetail={line} refreshCart={refresh} />
        ))}
        <View style={styles.button}>
          <WidgetButtonRoundedMintaCekCombo
            label={mintaCekLabel()}
            styleButton={{ radius: 50 }}
            enabled={isAlreadMirelCheck(orderDetails)}
            body={first ? new RequestBodyCheck(String(first.orderId ?? '')) : null}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The curve is taken out of the layout and clipped by the overflow of the bar, and the toolbar is
 * drawn after it and so on top. The bar's own height is the top inset plus the 56 of the toolbar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { overflow: 'hidden', zIndex: 1 },
  curve: { position: 'absolute', top: 10, right: 100, width: 300, height: 56, opacity: 0.9 },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  titleText: { color: '#FFFFFF', fontSize: 18, fontWeight: '300' },
  bell: { marginRight: 16 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 16, paddingHorizontal: 16 },
  button: { marginBottom: 20 },
});
