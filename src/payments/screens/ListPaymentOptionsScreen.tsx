/*
 * Lists the bank-transfer accounts for an order and posts the one chosen. On mount, the effect
 * reads the session token and the device identity, builds the header and asks the presenter for
 * the list, which returns through onStateChanged into options. Pressing a row sets chosen, and the
 * bottom button then runs choose, which posts directly through ConfigNetwork. Both requests share
 * the header kept in the ref, so a choice cannot go out before the loading step has built it.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { WhiteAppBar } from '../../widgets/WhiteAppBar';
import type { BankTransfer } from '../../cart/response/BankTransfer';
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { Dialogs } from '../../widgets/Dialogs';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { failureText, getSessionToken, StateChanged } from '../../const/Presenter';
import { useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { decodeReply } from '../../models/decode';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { PaymentApi } from '../api/PaymentApi';
import { PaymentPresenters } from '../presenters/PaymentPresenters';
import { RequestBodyPaymentOption } from '../request/RequestBodyPaymentOption';
import { RequestSelectPaymentOption } from '../request/RequestSelectPaymentOption';
import type { ResponseBodylistBankTransfer } from '../response/ResponseBodylistBankTransfer';
import { WidgetButtonRoundedPilihMetodeBayar } from '../widgets/WidgetButtonRoundedPilihMetodeBayar';
import { pictureName } from '../../widgets/pictureName';

const ACCENT = '#FF6A0B';

// The choice as the server takes it: the account's id and its own payment method.
export function selectPaymentBody(orderId: string, option: BankTransfer): RequestSelectPaymentOption {
  // Account 7 of type manual_transfer on order 5002 gives '5002', '7', 'manual_transfer'. A null
  // id or type becomes an empty string, because the body takes texts; without the check
  // String(null) would send the word "null".
  return new RequestSelectPaymentOption(orderId, option.id === null ? '' : String(option.id), option.type ?? '');
}

function Logo({ uri, name }: { uri: string | null; name: string }) {
  // Set once the image fails to load and not reset, so this row keeps the "no image" text while it
  // stays mounted.
  const [failed, setFailed] = useState(false);
  if (failed || !uri) return <Text style={styles.noImage}>no image</Text>;
  return <Image source={{ uri }} style={styles.logo} contentFit="contain" onError={() => setFailed(true)} {...pictureName(`Logo ${name}`)} />;
}

// Where the order's bank-transfer account is chosen; closes with the chosen account's JSON.
export function ListPaymentOptionsScreen() {
  const { cartDetail } = useRouteParams<RouteParams['ListPaymentOptionsScreen']>();
  // The route gives the cart detail loosely typed, so each step may be absent; a missing id ends
  // as an empty string.
  const orderId = String((cartDetail?.data as { id?: unknown } | undefined)?.id ?? '');
  const [options, setOptions] = useState<readonly BankTransfer[]>([]);
  const [chosen, setChosen] = useState<BankTransfer | null>(null);
  // A ref, not state: nothing on the page is drawn from it, and choose reads the current value
  // when it runs.
  const header = useRef<HeaderListStore | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the clean-up sets it to false; when an effect is run, cleaned up and
    // run again, as React's strict mode does in development, the page would otherwise count as
    // gone.
    mounted.current = true;
    const presenter = new PaymentPresenters(
      {
        onStateChanged(state: StateChanged, payload: ResponseBodylistBankTransfer | string) {
          // Takes just a successful reply object into the list. A reply without data gives an
          // empty list, a text payload changes nothing, and a reply after the page has closed is
          // dropped.
          if (mounted.current && state === StateChanged.SUCCESS && typeof payload !== 'string') setOptions(payload.data ?? []);
        },
      },
      () => mounted.current,
    );
    void (async () => {
      const token = await getSessionToken();
      // Without a session token no header is built and no list is requested, so the card stays
      // empty.
      if (token === null) return;
      const identity = await deviceIdentity();
      // Lets one timer turn pass before the mounted check, so a page that is closed or remounted
      // at once ends here without sending a request or opening the loading dialog.
      await new Promise((r) => setTimeout(r, 0));
      if (!mounted.current) return;
      header.current = HeaderListStore.fromDevice(identity, token);
      void presenter.doGetListBankTransfer(header.current, new RequestBodyPaymentOption('bank_transfer', SharedPref.mallId));
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = async () => {
    // Both are needed: the account to send and the header from the loading step.
    if (!chosen || !header.current) return;
    const loading = Dialogs.showLoadingDialog();
    try {
      // The decoded reply is not kept. The call matters because an error thrown by the post or by
      // the decoding skips the pop below and leaves the page open with the choice intact.
      decodeReply(await ConfigNetwork.doPostWithoutToken(selectPaymentBody(orderId, chosen), PaymentApi.urlSelectPaymentOption, header.current), ResponseBodyResendOtp.fromJson);
      loading.close();
      // The page that opened this one gets the whole account as JSON, not just the id that was
      // posted.
      NavigatorScreen.pop(chosen.toJson());
    } catch (error) {
      loading.close();
      Utils.getUtils(failureText(error));
    }
  };

  return (
    <View style={styles.page} testID="payment-screen">
      <WhiteAppBar title="Pilih Metode Bayar" />
      <ScrollView role="main" style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>TRANSFER MANUAL</Text>
        <View style={styles.card} role="radiogroup" aria-label="TRANSFER MANUAL">
          {options.map((option, i) => {
            // Compares the objects themselves, not their ids, so two accounts with the same or a
            // null id are still marked separately. It works because chosen is set to an element of
            // this very list.
            const on = chosen === option;
            return (
              <Pressable
                key={option.id ?? i}
                accessibilityRole="radio"
                aria-checked={on}
                onPress={() => setChosen(option)}
                style={[styles.row, i > 0 && styles.divider]}
                testID={`payment-option-${option.id ?? i}`}
              >
                <View style={[styles.radio, { borderColor: on ? ACCENT : '#9E9E9E' }]}>{on ? <View style={styles.radioDot} /> : null}</View>
                <Logo uri={option.imageUrl} name={option.name ?? ''} />
                <Text style={styles.name}>{option.name ?? ''}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <WidgetButtonRoundedPilihMetodeBayar label="Pilih" styleButton={{ radius: 50 }} enabled={chosen !== null} onTap={() => void choose()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { padding: 16 },
  heading: { fontSize: 12, fontWeight: '300', color: '#5F5F5F', marginVertical: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, shadowColor: '#B26A52', shadowOpacity: 0.1, shadowRadius: 10, shadowOffset: { width: 0, height: 3 }, elevation: 2 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C4C4C4' },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ACCENT },
  logo: { width: 60, height: 30, marginRight: 10 },
  noImage: { width: 60, marginRight: 10, fontSize: 10, color: '#9E9E9E' },
  name: { flex: 1, fontSize: 12, color: '#4F4F4F' },
});
