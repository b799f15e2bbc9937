/*
 * Shows the couriers for an order and records the one picked. On mount the effect builds the
 * presenter, then the token and device header, and then calls fetchData; the rates come back
 * through onStateChanged into state. Tapping a row stores a CourierChoice, and choose posts it and
 * pops the page with the logo. The presenter, header and mounted flag live in refs, shared by the
 * effect and the handlers without causing a render. The header must be set before fetchData or
 * choose can do anything.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { WhiteAppBar } from '../../widgets/WhiteAppBar';
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { debugLog } from '../../const/log';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { failureText, getSessionToken, StateChanged } from '../../const/Presenter';
import { useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { decodeReply } from '../../models/decode';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { KurirApi } from '../api/KurirApi';
import { KurirPresenters } from '../presenters/KurirPresenters';
import { RequestBodyListKurir } from '../request/RequestBodyListKurir';
import { RequestSelectCourier } from '../request/RequestSelectCourier';
import type { CostCost, Instant, ResponseBodyListKurir, Standard } from '../response/ResponseBodyListKurir';
import { WidgetButtonRoundedPilihKurir } from '../widgets/WidgetButtonRoundedPilihKurir';

const ACCENT = '#FF6A0B';
const FALLBACK = require('../../../assets/images/ic_default_delivery.png');

/**
 * A tapped row with all that choose needs later. The rate is the very object from the reply,
 * because the rows find the checked one by identity; the logo is not posted but handed back to the
 * opener.
 */
export interface CourierChoice {
  rate: CostCost;
  courier: string;
  service: string;
  logo: string;
}

// The choice as the server takes it: the carrier's code, the service's name, the rate's
// estimate and its cost in decimal digits.
export function selectBody(orderId: string, choice: CourierChoice): RequestSelectCourier {
  // The arguments are positional and follow the field order of RequestSelectCourier, so the
  // service lands in "courier_name" and the estimate in "courier_get_time". A rate with value
  // 12000 and etd "2-3" goes out as "2-3" and "12000".
  return new RequestSelectCourier(orderId, choice.courier, choice.service, choice.rate.etd ?? '', String(choice.rate.value ?? ''));
}

function Logo({ uri, width, height }: { uri: string | null; width: number; height: number }) {
  // Set when the picture fails to load and not reset afterwards, so this mounted Logo stays with
  // the bundled picture.
  const [failed, setFailed] = useState(false);
  // Covers an empty address as well as null. The fallback has its own 45 by 45 size and ignores
  // the width and height passed in.
  if (failed || !uri) return <Image source={FALLBACK} style={{ width: 45, height: 45 }} contentFit="contain" accessibilityLabel="Kurir" />;
  return <Image source={{ uri }} style={{ width, height }} contentFit="contain" onError={() => setFailed(true)} accessibilityLabel="Kurir" />;
}

/**
 * Drawing only; the press and the accessibility state belong to the Pressable in row.
 */
function Radio({ on }: { on: boolean }) {
  return (
    <View style={[styles.radio, { borderColor: on ? ACCENT : '#9E9E9E' }]}>
      {on ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

// Where a delivery's courier is chosen: the rates of "order/get-cost" in two groups, one
// rate across both, recorded on the order by "Pilih". Closes with the carrier's logo.
export function ListKurirScreen() {
  const { cartDetail } = useRouteParams<RouteParams['ListKurirScreen']>();
  // A missing cart detail, data or id ends as an empty string instead of the text "undefined", and
  // a numeric id becomes its decimal digits.
  const orderId = String((cartDetail?.data as { id?: unknown } | undefined)?.id ?? '');
  const [standard, setStandard] = useState<readonly Standard[]>([]);
  const [instant, setInstant] = useState<readonly Instant[]>([]);
  // Starts true so that the indicator already shows while the token and device identity are being
  // read, before fetchData sets it again.
  const [busy, setBusy] = useState(true);
  const [failed, setFailed] = useState(false);
  const [chosen, setChosen] = useState<CourierChoice | null>(null);
  const header = useRef<HeaderListStore | null>(null);
  const presenter = useRef<KurirPresenters | null>(null);
  const mounted = useRef(true);

  // Serves both the first load and "Coba lagi". The check comes before any state change, so a call
  // without presenter or header leaves the page as it is. The promise is not awaited because the
  // outcome arrives through onStateChanged.
  const fetchData = () => {
    const current = presenter.current;
    if (!current || !header.current) return;
    setBusy(true);
    setFailed(false);
    void current.doGetListKurir(new RequestBodyListKurir(orderId, SharedPref.mallId), header.current);
  };

  useEffect(() => {
    // Set again here and not just in useRef: when React's strict mode runs the cleanup and then
    // the effect once more, the flag would otherwise stay false and every answer would be dropped.
    mounted.current = true;
    presenter.current = new KurirPresenters(
      {
        onStateChanged(state: StateChanged, payload: ResponseBodyListKurir | string) {
          // The request is not cancelled on unmount, so its answer can come after the page has
          // gone and is dropped here.
          if (!mounted.current) return;
          // The string test narrows the payload to the decoded reply, as the callback also accepts
          // plain text.
          if (state === StateChanged.SUCCESS && typeof payload !== 'string') {
            setStandard(payload.data.standard);
            setInstant(payload.data.instant);
            setBusy(false);
          } else if (state === StateChanged.FAILURE) {
            // The spinner stops and the rates can be asked for again.
            setBusy(false);
            setFailed(true);
          }
        },
      },
      () => mounted.current,
    );
    void (async () => {
      const token = await getSessionToken();
      if (token === null) return;
      const identity = await deviceIdentity();
      await new Promise((r) => setTimeout(r, 0));
      // The page may have been left during the waits above; without this check a loading dialog
      // would open for a page that is gone.
      if (!mounted.current) return;
      // Must precede fetchData, which returns at once while the header is null.
      header.current = HeaderListStore.fromDevice(identity, token);
      fetchData();
    })();
    // Clearing the flag silences the state updates, and through the presenter's isShown callback
    // it also answers whether an error may still be shown.
    return () => {
      mounted.current = false;
    };
    // Runs once: the page's order does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Posts the chosen rate and closes the page once both the post and the decoding have come
  // through without throwing. On a failure the message is shown, the page stays open and the
  // choice is kept, so "Pilih" can be tapped again.
  const choose = async () => {
    if (!chosen || !header.current) return;
    setBusy(true);
    try {
      const reply = decodeReply(await ConfigNetwork.doPostWithoutToken(selectBody(orderId, chosen), KurirApi.urlListSelectKurir, header.current), ResponseBodyResendOtp.fromJson);
      debugLog('response ', reply.code);
      // The logo address is the page's result for the screen that opened it.
      NavigatorScreen.pop(chosen.logo);
    } catch (error) {
      Utils.getUtils(failureText(error));
    }
    // The pop above may already have unmounted the page, hence the check before touching state.
    if (mounted.current) setBusy(false);
  };

  // One radio row for either group. A null choice means there is no rate to pick: the row is
  // announced as disabled and a tap does nothing. The checked test compares rate objects, not
  // amounts, so of two services that both cost 10000 just the tapped one is marked. As a single
  // chosen value serves both groups, picking in one clears the other.
  const row = (key: string, choice: CourierChoice | null, content: React.ReactNode, testID: string) => (
    <Pressable
      key={key}
      accessibilityRole="radio"
      accessibilityState={{ checked: choice !== null && chosen?.rate === choice.rate, disabled: choice === null }}
      aria-checked={choice !== null && chosen?.rate === choice.rate}
      onPress={() => (choice ? setChosen(choice) : undefined)}
      style={styles.row}
      testID={testID}
    >
      <Radio on={choice !== null && chosen?.rate === choice.rate} />
      {content}
    </Pressable>
  );

  return (
    <View style={styles.page} testID="courier-screen">
      <WhiteAppBar title="Pilih Jasa Pengiriman" />
      <ScrollView role="main" style={styles.scroll} contentContainerStyle={styles.content}>
        {failed ? (
          <View style={styles.failed} testID="courier-failed">
            <Text style={styles.failedText}>Tarif kurir gagal dimuat.</Text>
            <Pressable accessibilityRole="button" onPress={fetchData} testID="courier-retry">
              <Text style={[styles.retry, { color: Utils.setColorByMall() }]}>Coba lagi</Text>
            </Pressable>
          </View>
        ) : null}
        {instant.length > 0 ? <Text style={styles.heading}>INSTANT COURIER</Text> : null}
        {instant.map((carrier) => {
          // An instant carrier gets one row, built from its first service; further ones are not
          // listed. A carrier A with services "Now" and "Today" reads "A (Now)". With an empty
          // costs list the row shows the bare name and cannot be picked.
          const first = carrier.costs[0];
          const choice = first ? { rate: first.cost, courier: carrier.code, service: first.service, logo: carrier.imageUrl } : null;
          return (
            <View key={`i-${carrier.code}`} style={styles.card}>
              {row(
                carrier.code,
                choice,
                <View style={styles.instantBody}>
                  <View style={styles.instantLogo}>
                    <Logo uri={carrier.imageUrl} width={100} height={40} />
                  </View>
                  <Text style={styles.title}>{first ? `${carrier.name} (${first.service})` : carrier.name}</Text>
                </View>,
                `courier-${carrier.code}`,
              )}
            </View>
          );
        })}
        {standard.length > 0 ? <Text style={styles.heading}>LOGISTICS</Text> : null}
        {standard.map((carrier) => (
          <View key={`s-${carrier.code}`} style={styles.card}>
            <View style={styles.carrier}>
              <Logo uri={carrier.imageUrl} width={40} height={40} />
              <Text style={styles.carrierName}>{carrier.name}</Text>
            </View>
            {carrier.costs.map((service) => {
              // Here the cost is a list, and the first entry stands for the service. An empty list
              // leaves the price blank and the row without a choice.
              const rate = service.cost[0];
              // This wrapper is rebuilt on each render while the rate inside stays the reply's own
              // object, which is why row compares rates and not choices.
              const choice = rate ? { rate, courier: carrier.code, service: service.service, logo: carrier.imageUrl } : null;
              return row(
                `${carrier.code}-${service.service}`,
                choice,
                <>
                  <Text style={[styles.title, styles.grow]}>{`${service.service} (${service.description})`}</Text>
                  <Text style={styles.price}>{rate ? Utils.numberFormatIDR(rate.value) : ''}</Text>
                </>,
                `courier-${carrier.code}-${service.service}`,
              );
            })}
          </View>
        ))}
      </ScrollView>
      {busy ? (
        <View style={styles.busy} testID="courier-busy">
          <LinearGradient {...Utils.setColorGradientByMall()} style={StyleSheet.absoluteFill} />
          <ActivityIndicator size={24} color="#FFFFFF" />
        </View>
      ) : (
        <WidgetButtonRoundedPilihKurir label="Pilih" styleButton={{ radius: 50 }} enabled={chosen !== null} onTap={() => void choose()} />
      )}
    </View>
  );
}

/**
 * The busy bar is 45 high like the "Pilih" button whose place it takes while a request runs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { padding: 16 },
  heading: { fontSize: 12, fontWeight: '300', color: '#5F5F5F', marginVertical: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, marginBottom: 10, padding: 8, shadowColor: '#B26A52', shadowOpacity: 0.1, shadowRadius: 10, shadowOffset: { width: 0, height: 3 }, elevation: 2 },
  carrier: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  carrierName: { marginLeft: 10, fontSize: 14, fontWeight: '700', color: '#4F4F4F' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ACCENT },
  instantBody: { flex: 1 },
  instantLogo: { alignItems: 'flex-start' },
  title: { fontSize: 12, color: '#4F4F4F' },
  grow: { flex: 1 },
  price: { fontSize: 12, color: '#4F4F4F' },
  failed: { alignItems: 'center', paddingVertical: 24 },
  failedText: { fontSize: 14, color: '#5F5F5F' },
  retry: { marginTop: 8, fontSize: 14, fontWeight: '700' },
  busy: { margin: 16, height: 45, borderRadius: 30, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
