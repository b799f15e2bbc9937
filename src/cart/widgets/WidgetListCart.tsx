/*
 * Draws the cart from two orders, either of which may be null. With neither it shows the empty
 * picture and a shopping button; with only the in-cart order, that order's lines and the check
 * button; with a final cart, the final lines instead. When both exist, a header link opens the
 * in-cart lines on a screen of their own. The panel keeps no state: callBack goes to each line and
 * to the check button, and also runs after that other screen.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { registerRefresh, unregisterRefresh } from '../../account/refreshCallbacks';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import type { DataFinalCart } from '../../models/DataFinalCart';
import type { DataInCart } from '../../models/DataInCart';
import type { OrderDetail } from '../../models/OrderDetail';
import { WidgetCartItem } from '../screens/WidgetCartItem';
import { RequestBodyCheck } from '../request/RequestBodyCheck';
import { mainThumbUrl, READY_TO_CHECK } from './cartLine';
import { WidgetButtonRoundedLanjutBelanja } from './WidgetButtonRoundedLanjutBelanja';
import { WidgetButtonRoundedMintaCek } from './WidgetButtonRoundedMintaCek';
import { DECORATIVE } from '../../widgets/pictureName';

export interface WidgetListCartProps {
  callBack: () => void;
  dataInCart: DataInCart | null;
  dataFinalCart: DataFinalCart | null;
  /**
   * An empty text leaves out the words only; the header itself stays when both orders exist, since
   * it holds the link.
   */
  headerText: string;
}

// The check buttons wait while the staff are checking any line.
export const noneReadyToCheck = (lines: readonly OrderDetail[] | null | undefined) =>
  !(lines ?? []).some((line) => line.orderVariant?.variantStatus === READY_TO_CHECK);

/**
 * A function and not a constant, so the name is looked up at each call and follows the current
 * mall.
 */
export const mintaCekLabel = () => `Minta ${Utils.setBOTNameByMall()} Cek`;

/**
 * Distance of each ring from the right edge, by position. The rings are 50 wide, so the second,
 * from 17 to 67, covers 35 of the first, from 2 to 52. There must be as many entries as pictures
 * shown.
 */
const AVATAR_RIGHT = [2, 17, 29];

// Up to three in-cart pictures, each later one further left and over the one before.
function Avatars({ lines }: { lines: readonly OrderDetail[] }) {
  // With five lines the first three are shown. Raising this limit needs another entry in
  // AVATAR_RIGHT, or the extra ring has no offset.
  const shown = lines.slice(0, 3);
  return (
    <View style={[styles.avatars, { width: lines.length === 1 ? 75 : 100 }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" testID="cart-avatars">
      {shown.map((line, i) => (
        <View key={line.id ?? i} style={[styles.ring, { right: AVATAR_RIGHT[i], borderColor: Utils.setColorByMall() }]}>
          <Image source={{ uri: mainThumbUrl(line.product) ?? undefined }} style={styles.avatar} contentFit="cover" {...DECORATIVE} testID={`cart-avatar-${i}`} />
        </View>
      ))}
    </View>
  );
}

/**
 * Appears only when both orders are null. An order whose list of lines is empty still gets the
 * panel.
 */
function EmptyCart() {
  return (
    <View style={styles.empty} testID="cart-empty">
      <Image source={require('../../../assets/images/ic_empty_cart.png')} style={styles.emptyImage} contentFit="contain" {...DECORATIVE} />
      <Text style={styles.emptyTitle}>Tas Belanjamu Masih Kosong</Text>
      <Text style={styles.emptyText}>{`Yuk lihat-lihat dulu produk rekomendasi ${Utils.setBOTNameByMall()}`}</Text>
      <WidgetButtonRoundedLanjutBelanja label="Lanjut Belanja" styleButton={{ radius: 50 }} isFromCart />
    </View>
  );
}

// The cart: the lines waiting for the staff, or once the staff have checked, the final cart
// with the newer lines behind "Lihat Produk".
export function WidgetListCart({ callBack, dataInCart, dataFinalCart, headerText }: WidgetListCartProps) {
  if (!dataInCart && !dataFinalCart) return <EmptyCart />;
  const both = dataInCart !== null && dataFinalCart !== null;
  const inCartLines = dataInCart?.orderDetails ?? [];
  // A final cart without lines gives an empty list; it does not fall back to the in-cart lines,
  // which remain reachable through the header link.
  const lines = dataFinalCart ? (dataFinalCart.orderDetails ?? []) : inCartLines;

  // The other screen gets plain data: the lines as JSON, and a key under which the reload is
  // registered in place of the function itself.
  const openInCart = () => {
    // Registered before the push, so the key is already valid when the new screen first uses it.
    const key = registerRefresh(callBack);
    // When the push's promise resolves the key is released, so finished visits leave no callbacks
    // behind. The reload then runs whether or not the screen used the key.
    void NavigatorScreen.push(Routes.PordukIncartScreen, { orderDetails: inCartLines.map((l) => l.toJson()), refreshKey: key }).then(() => {
      unregisterRefresh(key);
      callBack();
    });
  };

  // The header needs a text or both orders. Splitting and joining replaces every occurrence of the
  // marker in the text, not just the first. The check button is left out as soon as a final cart
  // exists, even if newer lines are waiting behind the link.
  return (
    <View style={[styles.panel, { backgroundColor: Utils.setBGCartColorByMall() }]} testID="cart-list">
      {headerText !== '' || both ? (
        <View style={styles.header}>
          {both ? <Avatars lines={inCartLines} /> : null}
          <View style={styles.headerBody}>
            {headerText !== '' ? (
              <Text style={styles.headerText} testID="cart-header-text">
                {headerText.split('[MALL_ALIAS]').join(Utils.setBOTNameByMall())}
              </Text>
            ) : null}
            {both ? (
              <Pressable accessibilityRole="button" onPress={openInCart} testID="cart-see-products">
                <Text style={[styles.link, { color: Utils.setColorByMall() }]}>Lihat Produk</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
      <View style={styles.lines}>
        {lines.map((line, i) => (
          <WidgetCartItem key={line.id ?? `line-${i}`} orderDetail={line} refreshCart={callBack} isFinalCart={dataFinalCart !== null} />
        ))}
      </View>
      {dataFinalCart === null && dataInCart ? (
        <View style={styles.check}>
          <WidgetButtonRoundedMintaCek
            label={mintaCekLabel()}
            styleButton={{ radius: 50 }}
            enabled={noneReadyToCheck(inCartLines)}
            body={new RequestBodyCheck(String(dataInCart.id ?? ''))}
            callBack={callBack}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The ring sizes belong together: 50 less a border of 2 on each side leaves the picture's 46, and
 * a top of 25 centres the ring in the row's height of 100.
 */
const styles = StyleSheet.create({
  panel: { flexGrow: 1, paddingTop: 5, paddingBottom: 300 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  avatars: { height: 100 },
  ring: { position: 'absolute', top: 25, width: 50, height: 50, borderRadius: 25, borderWidth: 2, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  avatar: { width: 46, height: 46, borderRadius: 23 },
  headerBody: { flex: 1, paddingVertical: 10, marginLeft: 8 },
  headerText: { fontSize: 14, color: '#5F5F5F' },
  link: { marginTop: 6, fontSize: 14, fontWeight: '700', textDecorationLine: 'underline' },
  lines: { marginTop: 15, marginHorizontal: 16 },
  check: { paddingBottom: 20 },
  empty: { alignItems: 'center', marginTop: 100, paddingHorizontal: 16 },
  emptyImage: { width: 200, height: 200 },
  emptyTitle: { marginTop: 12, fontSize: 16, fontWeight: '700', color: '#000000' },
  emptyText: { marginTop: 6, maxWidth: 200, textAlign: 'center', fontSize: 14, color: '#5F5F5F' },
});
