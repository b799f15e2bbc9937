/*
 * Loads the current mall's vouchers after mount and shows them as a horizontal row of cards, with
 * a heading, a link to the full list and a detail sheet. Data runs in a loop: load gathers the
 * token and the device identity and hands a request to the presenter, the answer arrives in
 * onStateChanged, and that puts the list in state for render. The mounted flag guards the
 * asynchronous steps, so late answers do not touch a component that has gone. Opening the full
 * list runs the same load again once its push resolves.
 */
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import { Routes } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { Session } from '../../shared_prefs/session';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { VouchersPresenters } from '../persenter/VouchersPresenters';
import { RequestBodyListVouchers } from '../request/RequestBodyListVouchers';
import { ResponseBodyListVouchersHome } from '../response/ResponseBodyListVouchers';
import type { Voucher } from '../response/Voucher';
import type { VouchersContract, VouchersPayload } from '../VouchersContract';
import { VoucherDetailSheet } from './VoucherDetailSheet';
import { VoucherCard } from './VoucherCard';

/**
 * Resolves from a zero-delay timer, so the code after the await runs in a later task, behind the
 * promise callbacks already queued.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface State {
  vouchers: readonly Voucher[];
  detail: Voucher | null;
}

// The home page's strip of the mall's vouchers. Only a logged-in customer asks for them,
// so a guest never sees it; an empty list takes no room.
export class WidgetVoucherHome extends Component<object, State> implements VouchersContract {
  override state: State = { vouchers: [], detail: null };

  /**
   * A plain field rather than state, because render does not depend on it and a change need not
   * draw anything.
   */
  private mounted = false;
  private presenter = new VouchersPresenters(this);

  override componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Without a token it returns before any request, and the state stays as it was.
   */
  private async load(): Promise<void> {
    const token = await Session.readTokenQuietly();
    if (!token) return;
    const identity = await deviceIdentity();
    await nextTurn();
    // The component may unmount during any of the three awaits above, so the check stands after
    // the last one and just before the request.
    if (!this.mounted) return;
    const header = HeaderListStore.fromDevice(identity, token);
    void this.presenter.doGetListVouchersHome(RequestBodyListVouchers.forMall(SharedPref.mallId), header);
  }

  /**
   * Any state but SUCCESS is ignored, so cards from an earlier load stay up while a reload runs or
   * when it fails. A SUCCESS with another payload, such as a string, empties the list.
   */
  onStateChanged(state: StateChanged, payload: VouchersPayload | string): void {
    if (!this.mounted || state !== StateChanged.SUCCESS) return;
    this.setState({ vouchers: payload instanceof ResponseBodyListVouchersHome ? payload.data : [] });
  }

  private openList = (): void => {
    void NavigatorScreen.push(Routes.ListVoucherHomeScreen).then(() => {
      if (this.mounted) void this.load();
    });
  };

  /**
   * Arrow fields keep `this` when passed as props and stay the same function across renders.
   */
  private showDetail = (detail: Voucher): void => this.setState({ detail });
  private closeDetail = (): void => this.setState({ detail: null });

  /**
   * The card key joins id and index, so missing or repeated ids still give distinct keys: two
   * vouchers without an id at 0 and 1 become v-0 and v-1.
   */
  override render() {
    const { vouchers, detail } = this.state;
    if (vouchers.length === 0) return null;
    return (
      <View style={styles.block} testID="voucher-home">
        <View style={styles.headingRow}>
          <Text style={styles.heading}>
            AVAILABLE<Text style={styles.headingBold}> VOUCHER</Text>
          </Text>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={this.openList} testID="voucher-home-all">
            <Text style={[styles.all, { color: Utils.setColorByMall() }]}>Lihat semua</Text>
          </Pressable>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.rowContent}>
          {vouchers.map((voucher, index) => (
            <VoucherCard
              key={`${voucher.id ?? 'v'}-${index}`}
              voucher={voucher}
              onDetail={this.showDetail}
              style={styles.card}
              testID={`voucher-home-card-${index}`}
            />
          ))}
        </ScrollView>
        <VoucherDetailSheet voucher={detail} onClose={this.closeDetail} />
      </View>
    );
  }
}

/**
 * The row and its cards share the height of 80, so change both together. Each card's left margin
 * of 16 is both the first inset and the gap, and rowContent closes the right end: three cards take
 * 3 * 296 + 16 = 904.
 */
const styles = StyleSheet.create({
  block: { paddingTop: 20, paddingBottom: 40 },
  headingRow: {
    marginLeft: 20,
    marginRight: 24,
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  heading: { fontSize: 16, fontWeight: '300', color: '#000000' },
  headingBold: { fontWeight: '700' },
  all: { fontSize: 14, fontWeight: '300', fontFamily: 'Poppins-Regular' },
  row: { marginTop: 16, height: 80 },
  rowContent: { paddingRight: 16 },
  card: { width: 280, height: 80, marginLeft: 16 },
});
