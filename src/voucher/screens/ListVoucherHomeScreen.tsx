/*
 * Shows a mall's vouchers in a scrolling list, with a detail sheet over it. The function component
 * at the bottom reads the safe area insets and hands them to the class, which owns the state. On
 * mount, load collects the token and device identity, turns the spinner on and starts the
 * presenter. The answer comes back through onStateChanged, which fills the list and turns the
 * spinner off. The card tap and the sheet share one field, detail: a voucher opens the sheet, null
 * closes it.
 */
import { Image } from 'expo-image';
import { Component } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../widgets/Text';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { debugLog } from '../../const/log';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { VouchersPresenters } from '../persenter/VouchersPresenters';
import { RequestBodyListVouchers } from '../request/RequestBodyListVouchers';
import { ResponseBodyListVouchersHome } from '../response/ResponseBodyListVouchers';
import type { Voucher } from '../response/Voucher';
import type { VouchersContract, VouchersPayload } from '../VouchersContract';
import { VoucherDetailSheet } from '../widgets/VoucherDetailSheet';
import { VoucherCard } from '../widgets/VoucherCard';
import { DECORATIVE } from '../../widgets/pictureName';

/**
 * Resolves from a zero timer, so after the current synchronous work and the microtasks already
 * queued, not merely at the next await.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface Props {
  insets: EdgeInsets;
}

/**
 * loading chooses between spinner and list, so the two are never drawn together. It starts false,
 * which means an empty list is drawn until load has its header data.
 */
interface State {
  vouchers: readonly Voucher[];
  loading: boolean;
  detail: Voucher | null;
}

class ListVoucherHomeState extends Component<Props, State> implements VouchersContract {
  override state: State = { vouchers: [], loading: false, detail: null };

  /**
   * Tells code that resumes after an await, or a late presenter callback, whether the component is
   * still on screen.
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

  // Without a session the list is asked for without a token.
  private async load(): Promise<void> {
    // The token stays null when there is no stored login, when the login carries no token, and
    // when reading it throws. In each case the request still goes out.
    let token: string | null = null;
    try {
      token = (await SharedPref.loadDataLogin())?.data?.accessToken ?? null;
    } catch (error) {
      debugLog('error ', String(error));
    }
    const identity = await deviceIdentity();
    // The component can unmount during each await, so the flag is tested again after this one and
    // after the pause below.
    if (!this.mounted) return;
    this.setState({ loading: true });
    // Gives React a turn to draw the spinner before the request starts.
    await nextTurn();
    if (!this.mounted) return;
    const header = HeaderListStore.fromDevice(identity, token);
    void this.presenter.doGetListVouchersHome(RequestBodyListVouchers.forMall(SharedPref.mallId), header);
  }

  onStateChanged(state: StateChanged, payload: VouchersPayload | string): void {
    if (!this.mounted) return;
    if (state === StateChanged.SUCCESS) {
      // The payload type is a union with string, so instanceof narrows it before data is read. A
      // success with another payload empties the list.
      this.setState({ vouchers: payload instanceof ResponseBodyListVouchersHome ? payload.data : [], loading: false });
    } else if (state === StateChanged.FAILURE) {
      // The vouchers already held stay as they are and only the spinner goes. After a failed first
      // load that leaves an empty list without a message.
      this.setState({ loading: false });
    }
  }

  /**
   * Arrow fields keep this bound and keep the same identity between renders, so they can be passed
   * straight to the cards and the sheet.
   */
  private showDetail = (detail: Voucher): void => this.setState({ detail });
  private closeDetail = (): void => this.setState({ detail: null });

  override render() {
    const { insets } = this.props;
    const { vouchers, loading, detail } = this.state;
    return (
      <View style={styles.page} testID="voucher-list-screen">
        <View role="banner" style={[styles.appBar, { paddingTop: insets.top }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            onPress={() => NavigatorScreen.pop()}
            style={styles.back}
            testID="voucher-list-back"
          >
            <Image source={require('../../../assets/images/ic_back.png')} style={styles.backImage} contentFit="contain" {...DECORATIVE} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            Available Voucher
          </Text>
        </View>
        {loading ? (
          <View style={styles.center}>
            <ActivityIndicator size="small" color="#5F5F5F" style={styles.ring} testID="voucher-list-loading" />
          </View>
        ) : (
          <FlatList
            data={vouchers}
            keyExtractor={(voucher, index) => `${voucher.id ?? 'v'}-${index}`}
            renderItem={({ item, index }) => (
              <VoucherCard voucher={item} onDetail={this.showDetail} style={styles.card} testID={`voucher-list-card-${index}`} />
            )}
            contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
          />
        )}
        <VoucherDetailSheet voucher={detail} onClose={this.closeDetail} />
      </View>
    );
  }
}

// "Available Voucher": the mall's vouchers, asked for with or without a session.
export function ListVoucherHomeScreen() {
  // Hooks cannot be called in a class component, so the insets are read here and passed down as a
  // prop.
  const insets = useSafeAreaInsets();
  return <ListVoucherHomeState insets={insets} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: {
    margin: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backImage: { width: 20, height: 20 },
  title: { fontSize: 16, color: '#5F5F5F' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 20, height: 20 },
  card: { marginHorizontal: 16, marginTop: 10, minHeight: 80 },
});
