/*
 * Shows the address book and lets the shopper add, edit, delete, or make an address the main one;
 * opened from checkout, it also picks the address for the order. List replies and change replies
 * arrive in one presenter callback, which tells them apart by the actionPending flag: a change
 * reply shows its message and starts a new fetch, a list reply replaces the rows. The session read
 * at opening supplies the header for these requests. The picked address is remembered by id, so it
 * can be found again after a refetch.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { CurvedAppBar } from '../../widgets/CurvedAppBar';
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { ConstWidgets } from '../../const/ConstWidgets';
import { deviceIdentity, type DeviceIdentity } from '../../const/DeviceIdentity';
import { Dialogs } from '../../widgets/Dialogs';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { failureText, getSessionToken, StateChanged } from '../../const/Presenter';
import { Routes, useRouteParams } from '../../const/navigation/routes';
import type { RouteParams } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { decodeReply } from '../../models/decode';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { openLocationSettings } from '../../platform/location';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { AlamatApi } from '../api/AlamatApi';
import { hasPin, mainFirst, sameChoice } from '../bookOrder';
import { devicePosition, FALLBACK_POINT, type LocationCheck } from '../devicePosition';
import { RequestBodySelectAddress, RequestBodySetDefaultAddress, RequestBodyUserAddress } from '../request/addressBodies';
import { ResponseBodyListAddress } from '../response/ResponseBodyListAddress';
import type { UserAddress } from '../response/UserAddress';
import { AddressIcon } from '../../widgets/AddressIcons';
import { IosAlert } from '../../widgets/IosAlert';
import { LocationDialog } from '../widgets/AddressDialogs';
import { nextTurn, useAddressPresenter } from '../presenters/useAddressPresenter';
import { WidgetButtonRoundedPilihAlamat } from '../widgets/WidgetButtonRoundedPilihAlamat';
import type { PickedLocation } from './PickLocationScreen';

const EMPTY_IMAGE = require('../../../assets/images/ic_empty_notification.png');

export const DELETE_QUESTION = 'Yakin ingin hapus alamat ini dari buku alamat ?';
export const NO_PIN = 'Anda belum menambahkan pinpoint';

// The opening check: the location dialog when the device gives no position.
export async function determinePosition(): Promise<LocationCheck> {
  // The position itself is dropped here; add asks for it again when the map is about to open.
  return (await devicePosition()).check;
}

/**
 * The route parameter has no known type, so the id is accepted just when it is a number: { data: {
 * id: 7 } } gives 7, while an id of "7", a missing data object or no cart at all gives null.
 */
const orderIdOf = (cartDetail: unknown): number | null => {
  const data = (cartDetail as { data?: { id?: unknown } } | null | undefined)?.data;
  return typeof data?.id === 'number' ? data.id : null;
};

export function BukuAlamatScreen() {
  const params = useRouteParams<NonNullable<RouteParams['BukuAlamatScreen']>>();
  // A missing flag counts as false. The flag decides whether the radio buttons and the select
  // button are drawn.
  const fromCheckout = params.fromCheckout === true;
  const orderId = orderIdOf(params.cartDetail);
  const { height } = useWindowDimensions();

  const [addresses, setAddresses] = useState<readonly UserAddress[]>([]);
  // The rendered copy of the chosen ref. The two are set together; setting one alone would make
  // the radio differ from what selectAddress sends.
  const [chosenId, setChosenId] = useState<number | null>(null);
  // This and toDelete hold the row their alert is about, and null keeps the alert closed.
  const [pinPrompt, setPinPrompt] = useState<UserAddress | null>(null);
  const [toDelete, setToDelete] = useState<UserAddress | null>(null);
  const [locationDialog, setLocationDialog] = useState(false);

  // Stays null until token and device identity are both read. Until then freshHeader returns null
  // and the list and change requests are skipped.
  const session = useRef<{ token: string; device: DeviceIdentity } | null>(null);
  // The header of the latest list request, kept for selectAddress.
  const header = useRef<HeaderListStore | null>(null);
  // Raised when the next successful reply should be handled as the answer to a change instead of
  // as a list.
  const actionPending = useRef(false);
  // Raised just when a change request is really sent. addPin raises actionPending without it, and
  // that difference decides what a failure clears.
  const actionSent = useRef(false);
  // A ref, so the presenter callback and a quick second tap read the current choice without
  // waiting for a render.
  const chosen = useRef<number | null>(null);

  const { presenter } = useAddressPresenter((state, payload) => {
    if (state === StateChanged.FAILURE) {
      // A refused change leaves nothing waiting for its reply.
      if (actionSent.current) actionPending.current = false;
      // With no change request under way, actionPending is left as it was, so a mark set by addPin
      // outlasts a failed list request.
      actionSent.current = false;
      return;
    }
    // Other states and plain text payloads stop here, before they can use up the pending flag.
    if (state !== StateChanged.SUCCESS || typeof payload === 'string') return;
    actionSent.current = false;
    // This test has to come before the check for a list reply, since a reply to a change is not a
    // list and would be dropped there. The flag is lowered before fetchData so that the new list
    // reaches the rows below; left raised, each list reply would start another fetch.
    if (actionPending.current) {
      actionPending.current = false;
      void ConstWidgets.showAlert((payload as { message?: string | null }).message ?? '', null, true);
      void fetchData();
      return;
    }
    if (!(payload instanceof ResponseBodyListAddress)) return;
    const rows = mainFirst(payload.data?.data ?? []);
    setAddresses(rows);
    // Looks the choice up again in the new rows. When sameChoice finds no row, the choice is
    // cleared in both the ref and the state.
    const again = sameChoice(rows, chosen.current)?.id ?? null;
    chosen.current = again;
    setChosenId(again);
  });

  // Builds a new header store for each request from the stored device and token, or null when
  // there is no session yet.
  function freshHeader(): HeaderListStore | null {
    const s = session.current;
    return s ? HeaderListStore.fromDevice(s.device, s.token) : null;
  }

  async function fetchData(): Promise<void> {
    await nextTurn();
    const h = freshHeader();
    if (!h) return;
    // Kept before the request goes out, so it is available to selectAddress even if the list
    // request fails.
    header.current = h;
    await presenter.doGetUserAddress(h, new RequestBodyUserAddress(22));
  }

  useEffect(() => {
    // Runs beside the loading of the list, which does not wait for the location answer.
    void determinePosition().then((check) => {
      if (check !== 'ok') setLocationDialog(true);
    });
    void (async () => {
      const token = await getSessionToken();
      // Without a token the session stays null, so the page keeps its empty picture and later list
      // and change requests send nothing.
      if (token === null) return;
      // Must be set before fetchData, which returns without a request when it finds no session.
      session.current = { token, device: await deviceIdentity() };
      await fetchData();
    })();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setMain = (row: UserAddress) => {
    // An address without a pin cannot be made main from here; the prompt offers to add the pin
    // instead.
    if (!hasPin(row)) {
      setPinPrompt(row);
      return;
    }
    const h = freshHeader();
    if (!h) return;
    // Both flags go up before the request, so its reply cannot be taken for a list.
    actionPending.current = true;
    actionSent.current = true;
    void presenter.doSetDefaultAddress(h, new RequestBodySetDefaultAddress(String(row.id)));
  };

  const deleteRow = (row: UserAddress) => {
    // Closes the question first, whether or not a request follows. The row itself stays on the
    // page until the refetch after a successful reply brings a list without it.
    setToDelete(null);
    const h = freshHeader();
    if (!h) return;
    actionPending.current = true;
    actionSent.current = true;
    void presenter.doDeleteAddress(h, new RequestBodySetDefaultAddress(String(row.id)));
  };

  const edit = async (row: UserAddress) => {
    // The row travels as JSON and the edit screen decodes it again. The refetch waits for that
    // screen to close and runs however it was left.
    await NavigatorScreen.push(Routes.EditAddressScreen, { address: row.toJson() });
    await fetchData();
  };

  const addPin = (row: UserAddress) => {
    // No request is sent at this point, so actionSent stays down. The first successful reply after
    // the edit is handled as a change: its message is shown and the list is fetched once more.
    actionPending.current = true;
    setPinPrompt(null);
    void edit(row);
  };

  const choose = (row: UserAddress) => {
    if (!hasPin(row)) {
      setPinPrompt(row);
      return;
    }
    // A second tap on the same row clears the choice: with 5 chosen, tapping 5 gives null and
    // tapping 8 gives 8.
    const next = chosen.current === row.id ? null : row.id;
    chosen.current = next;
    setChosenId(next);
  };

  // Without a position the map opens at the fallback point and the shopper places the pin.
  const add = async () => {
    const position = (await devicePosition()).position ?? FALLBACK_POINT;
    const picked = (await NavigatorScreen.push(Routes.PickLocationScreen, { latitude: position.latitude, longitude: position.longitude })) as
      | PickedLocation
      | undefined;
    // Nothing picked means no form is opened, but the list is still fetched again below.
    if (picked) {
      // Position decides the meaning in this tuple: address text, point, then typed detail.
      const [address, point, detail] = picked;
      await NavigatorScreen.push(Routes.AddNewAddressScreen, { latitude: point.latitude, longitude: point.longitude, address, detail });
    }
    await fetchData();
  };

  // Posts the choice directly instead of through the presenter, so neither the reply nor a failure
  // passes the callback or touches its flags.
  const selectAddress = async () => {
    const row = sameChoice(addresses, chosen.current);
    // Needs a chosen row that is still in the list and a header from an earlier fetch; otherwise
    // the tap does nothing.
    if (!row || !header.current) return;
    const loading = Dialogs.showLoadingDialog();
    try {
      // A missing order id stays null, because String(null) would send the word "null".
      const body = new RequestBodySelectAddress(String(row.id), orderId === null ? null : String(orderId));
      decodeReply(await ConfigNetwork.doPostWithoutToken(body, AlamatApi.urlSelectAddress, header.current), ResponseBodyResendOtp.fromJson);
      loading.close();
      // Reached just when both the request and the decoding succeed. On an error the screen stays
      // open with the choice intact, so the shopper can try again.
      NavigatorScreen.pop();
    } catch (error) {
      // The loading dialog is closed on this path too, before the alert appears; otherwise it
      // would stay over the page.
      loading.close();
      void ConstWidgets.showAlert(failureText(error).trim(), null, false);
    }
  };

  const colour = Utils.setColorByMall();
  // Colours the text that offers to make an address main; the address that is main already gets
  // grey instead.
  const otherColour = SharedPref.mallId === '1' ? '#0167B1' : '#D33E5B';
  return (
    <View style={styles.page} testID="buku-alamat-screen">
      <CurvedAppBar title="Buku Alamat" />
      <ScrollView role="main" style={styles.grow} contentContainerStyle={styles.content}>
        {addresses.length === 0 ? (
          <View style={[styles.empty, { marginTop: height / 4 }]}>
            <Image source={EMPTY_IMAGE} style={styles.emptyImage} accessibilityIgnoresInvertColors aria-hidden />
            <Text style={styles.emptyText}>Belum ada alamat</Text>
          </View>
        ) : (
          addresses.map((row, i) => (
            <View key={row.id ?? `row-${i}`} testID={`address-row-${i}`}>
              {fromCheckout ? (
                <Pressable style={styles.radio} accessibilityRole="radio" accessibilityState={{ checked: chosenId === row.id }} aria-checked={chosenId === row.id} onPress={() => choose(row)} testID={`address-radio-${i}`}>
                  <AddressIcon name={chosenId === row.id ? 'radioOn' : 'radioOff'} color={chosenId === row.id ? colour : '#5F5F5F'} />
                  <Text style={styles.radioTitle}>{row.addressType}</Text>
                </Pressable>
              ) : null}
              <View style={[styles.card, { marginTop: fromCheckout ? 0 : 20 }]}>
                <View style={styles.cardTitleRow}>
                  <Text style={styles.cardTitle} testID={`address-title-${i}`}>{`Alamat ${row.addressType ?? ''} - ${row.receiverName ?? ''}`}</Text>
                  <Pressable accessibilityRole="button" accessibilityLabel="Hapus alamat" hitSlop={8} onPress={() => setToDelete(row)} testID={`address-delete-${i}`}>
                    <AddressIcon name="trash" size={22} color="#5F5F5F" />
                  </Pressable>
                </View>
                <Text style={styles.cardText}>
                  {`\n${row.addressByPin ?? ''} \n\nDetail Alamat : ${row.address ?? ''}\n\nTelepon: ${row.phone ?? ''}`}
                </Text>
                {hasPin(row) ? (
                  <View style={styles.pinned} testID={`address-pinned-${i}`}>
                    <AddressIcon name="pin" size={16} color={colour} />
                    <Text style={styles.pinnedText}>Sudah Pinpoint</Text>
                  </View>
                ) : null}
                <View style={styles.cells}>
                  <Pressable style={styles.cell} accessibilityRole="button" onPress={() => setMain(row)} testID={`address-main-${i}`}>
                    <Text style={[styles.cellText, { color: row.isMainAddress === 1 ? '#5F5F5F' : otherColour }]}>
                      {row.isMainAddress === 1 ? 'Alamat Utama' : 'Jadikan Utama'}
                    </Text>
                  </Pressable>
                  <View style={styles.cellDivider} />
                  <Pressable style={styles.cell} accessibilityRole="button" onPress={() => void edit(row)} testID={`address-edit-${i}`}>
                    <Text style={[styles.cellText, { color: colour }]}>Edit Alamat</Text>
                  </Pressable>
                </View>
              </View>
            </View>
          ))
        )}
        <Pressable style={styles.add} accessibilityRole="button" onPress={() => void add()} testID="address-add">
          <AddressIcon name="addLocation" color={colour} />
          <Text style={styles.addText}>Tambah Alamat Baru</Text>
        </Pressable>
      </ScrollView>
      {fromCheckout && addresses.length > 0 ? (
        <WidgetButtonRoundedPilihAlamat label="Pilih Alamat" styleButton={{ radius: 50 }} onTap={() => void selectAddress()} />
      ) : null}
      <IosAlert
        visible={pinPrompt !== null}
        text={NO_PIN}
        onDismiss={() => setPinPrompt(null)}
        actions={[{ label: 'Tambahkan Pinpoint', colour: '#0167B1', onPress: () => pinPrompt && addPin(pinPrompt), testID: 'pin-prompt-add' }]}
        testID="pin-prompt"
      />
      <IosAlert
        visible={toDelete !== null}
        text={DELETE_QUESTION}
        onDismiss={() => setToDelete(null)}
        actions={[
          { label: 'Tidak', colour: '#5F5F5F', onPress: () => setToDelete(null), testID: 'delete-no' },
          { label: 'Ya', colour: '#0167B1', onPress: () => toDelete && deleteRow(toDelete), testID: 'delete-yes' },
        ]}
        testID="delete-confirm"
      />
      <LocationDialog
        visible={locationDialog}
        onNo={() => setLocationDialog(false)}
        onTurnOn={() => {
          // The dialog closes before the settings open. The location is not checked again on
          // return, but add asks for the position afresh.
          setLocationDialog(false);
          void openLocationSettings();
        }}
      />
    </View>
  );
}

/**
 * The card pads its sides by 12, and the row of cells takes a margin of -12 to cancel that, so its
 * top line runs from edge to edge of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 20 },
  empty: { alignItems: 'center' },
  emptyImage: { width: 120, height: 120, resizeMode: 'contain' },
  emptyText: { marginTop: 8, fontSize: 14, color: '#5F5F5F' },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  radioTitle: { marginLeft: 8, fontSize: 14, fontWeight: '700', color: '#5F5F5F' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingTop: 12,
    paddingHorizontal: 12,
    elevation: 2,
    shadowColor: '#B26A52',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1, fontSize: 16, fontWeight: '700', color: '#5F5F5F' },
  cardText: { fontSize: 12, fontWeight: '300', color: '#000000' },
  pinned: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  pinnedText: { marginLeft: 4, fontSize: 12, color: '#000000' },
  cells: { flexDirection: 'row', marginTop: 12, borderTopWidth: 0.3, borderTopColor: '#5F5F5F', marginHorizontal: -12 },
  cell: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  cellDivider: { width: 0.3, backgroundColor: '#5F5F5F' },
  cellText: { fontSize: 14 },
  add: {
    marginTop: 50,
    marginBottom: 20,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  addText: { marginLeft: 8, fontSize: 12, color: '#5F5F5F' },
});
