/*
 * Shows a horizontal strip of recommended products under a heading named after the mall's persona.
 * Loading is one chain: getToken reads the stored login and the device, builds the header and
 * body, and hands the request to the presenter, which answers through onStateChanged. The same
 * chain runs on mount, after a screen opened from here is done, and when a product card asks for a
 * refresh. Until a reply brings products, nothing is drawn.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../widgets/Text';
import { ConstWidgets } from '../../../const/ConstWidgets';
import { deviceInfo, identityOf } from '../../../const/DeviceIdentity';
import { HeaderListStore } from '../../../const/http/HeaderListStore';
import { debugLog } from '../../../const/log';
import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { StateChanged } from '../../../const/Presenter';
import { Routes } from '../../../const/navigation/routes';
import { Utils } from '../../../const/Utils';
import type { Product } from '../../../models/Product';
import type { DeviceInfo } from '../../../platform/device';
import { ProductPresenters } from '../../../product/presenters/ProductPresenters';
import type { ProductContract, ProductPayload } from '../../../product/ProductContract';
import { RequestBodylistProductByFilter } from '../../../product/request/RequestBodylistProductByFilter';
import { ResponseBodyListRecommend } from '../../../product/response/ResponseBodyListRecommend';
import { displayText } from '../../../widgets/productCard';
import { WidgetProduct } from '../../../product/widgets/WidgetProduct';
import { SharedPref } from '../../../shared_prefs/SharedPref';
import { VirtualList } from '../../../widgets/VirtualList';

// The phones show fewer recommendations on Android.
export function recommendBody(info: DeviceInfo | null): RequestBodylistProductByFilter {
  const limit = info?.os === 'android' ? '6' : '10';
  return new RequestBodylistProductByFilter(SharedPref.mallId, '', limit, '', '', '', '', '', '');
}

// "MIREL’S" for the persona Mirel; " CHOICE" follows in bold.
export function choiceHeading(alias: string): string {
  return `${alias.toUpperCase()}’S`;
}

interface State {
  products: readonly Product[];
}

// The persona's recommended products; hidden while there are none. Guests see it too.
export class WidgetMirelChoice extends Component<object, State> implements ProductContract {
  /**
   * Starting empty keeps the block hidden during the first load; there is no placeholder.
   */
  override state: State = { products: [] };

  private mounted = false;
  private presenter = new ProductPresenters(this);

  override componentDidMount(): void {
    this.mounted = true;
    void this.getToken();
  }

  /**
   * Stops no request; the checks of this flag keep late results from touching the component.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
  }

  // Every reload is a full one: session, device, header, request.
  getToken = async (): Promise<void> => {
    try {
      // No stored login gives null and the load goes on as for a guest; only a read that throws
      // ends it.
      const token = (await SharedPref.loadDataLogin())?.data?.accessToken ?? null;
      if (token) ConstWidgets.token = token;
    } catch (error) {
      debugLog('error ', String(error));
      // Leaves without a request, so products already shown stay.
      return;
    }
    const info = await deviceInfo();
    // The block may have gone while storage and device were being read.
    if (!this.mounted) return;
    // A guest sends no "jwt" at all.
    const header = HeaderListStore.fromDevice(identityOf(info), ConstWidgets.token || null);
    // Not awaited, so getToken finishes before the products arrive.
    void this.presenter.doGetListRecommend(header, recommendBody(info));
  };

  /**
   * Called from other screens' promises and from the cards, possibly after this block has gone,
   * hence the check.
   */
  private reload = (): void => {
    if (this.mounted) void this.getToken();
  };

  onStateChanged(state: StateChanged, payload: ProductPayload | string): void {
    // Loading and failure are ignored here, so a failed reload leaves the current products in
    // place.
    if (!this.mounted || state !== StateChanged.SUCCESS) return;
    // The presenter's payload type covers several replies, so the class is checked first. An empty
    // list hides the block again.
    if (payload instanceof ResponseBodyListRecommend) this.setState({ products: payload.data.data });
  }

  private openAll = (): void => {
    // Reloads once the promise from push resolves, so changes made on the other screen can show up
    // here.
    void NavigatorScreen.push(Routes.ProductMirelChoicScreen).then(this.reload);
  };

  private openProduct(product: Product): void {
    // The store is passed beside the product as a parameter of its own.
    void NavigatorScreen.push(Routes.DetailProductScreen, { store: product.store, product }).then(this.reload);
  }

  override render() {
    const { products } = this.state;
    // Drawing nothing does not unmount the component, so a later reload can still bring the block
    // back.
    if (products.length === 0) return null;
    return (
      <View style={styles.block} testID="mirel-choice">
        <View style={styles.headingRow}>
          <Text style={styles.heading}>
            {choiceHeading(Utils.setBOTNameByMall())}
            <Text style={styles.headingBold}> CHOICE</Text>
          </Text>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={this.openAll} testID="mirel-choice-all">
            <Text style={[styles.all, { color: Utils.setColorByMall() }]}>Lihat semua</Text>
          </Pressable>
        </View>
        <VirtualList
          horizontal
          data={products}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(product, index) => `${displayText(product.id)}-${index}`}
          renderItem={({ item }) => (
            <View style={styles.cell}>
              <WidgetProduct
                product={item}
                refresh={this.reload}
                onOpen={() => this.openProduct(item)}
                openTestID={`mirel-choice-${displayText(item.id)}`}
              />
            </View>
          )}
        />
      </View>
    );
  }
}

/**
 * The strip has a fixed height of 250 and cells 150 wide, so ten products take 1500 plus 10 of
 * padding at the end and scroll sideways.
 */
const styles = StyleSheet.create({
  block: { paddingTop: 20 },
  headingRow: { marginHorizontal: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontFamily: 'Poppins-Black', fontWeight: '300', fontSize: 16, color: '#000000' },
  headingBold: { fontWeight: '700' },
  all: { fontSize: 14, fontWeight: '300', fontFamily: 'Poppins-Regular' },
  list: { height: 250, marginTop: 10 },
  listContent: { paddingRight: 10 },
  cell: { width: 150, minHeight: 200 },
});
