/*
 * Collects two texts and passes them to SVCardPresenters.doIntegrateCard. The footer button and
 * the field chain's submit both run submitData, which takes a lock, waits for the session and the
 * device identity, then sends; the presenter's state callback gives the lock back. The register
 * link is a separate path that opens another screen and closes this one only on its PRE_REGISTERED
 * result.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import { Routes } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { nextTurn } from '../../address/presenters/useAddressPresenter';
import { RequestBodyIntegrateCard } from '../../kurirs/request/RequestBodyIntegrateCard';
import { useFieldChain, useSubmitHandle } from '../../widgets/fieldChain';
import { UnderlineField } from '../../widgets/UnderlineField';
import { SVCardPresenters } from '../presenters/SVCardPresenters';
import { CardFormPage, cardFormStyles } from '../widgets/CardFormPage';
import { WidgetButtonRoundedNextSVCard } from '../widgets/WidgetButtonRoundedNextSVCard';

// Pre-registration closes with this when its application went through.
export const PRE_REGISTERED = 1;

// Links a card from a mall's desk by its number and the identity number. The fields are
// sent as typed; the server judges them. The presenter closes the page on success and
// shows a refusal in the card toast.
export function ConnectToSVCardScreen() {
  const [number, setNumber] = useState('');
  const [nik, setNik] = useState('');
  // From the first tap until the outcome: a second tap would link twice.
  const [busy, setBusy] = useState(false);
  // Holds the lock itself, while busy only drives the button. A ref changes at once, but state is
  // seen on the next render, so two quick taps could both read busy as false.
  const sending = useRef(false);
  const presenter = useRef<SVCardPresenters | null>(null);
  // Created once, after the first render; until then presenter.current is null and submitData
  // returns without sending.
  useEffect(() => {
    presenter.current = new SVCardPresenters({
      onStateChanged: (state) => {
        // LOADING marks a request under way, so it must not release the lock; the other states do.
        if (state === StateChanged.LOADING) return;
        sending.current = false;
        setBusy(false);
      },
    });
  }, []);
  const chain = useFieldChain(2);

  const submitData = async () => {
    const cards = presenter.current;
    if (sending.current || !cards) return;
    // Set before the first await, since a second call could otherwise pass the check above during
    // the wait.
    sending.current = true;
    setBusy(true);
    // Both run side by side and must be done before the request; only the identity is used from
    // the results.
    const [, identity] = await Promise.all([cards.getSession(), deviceIdentity()]);
    await nextTurn();
    await cards.doIntegrateCard(new RequestBodyIntegrateCard(number, nik), HeaderListStore.fromDevice(identity, ''));
  };
  useSubmitHandle(chain, () => void submitData());

  const preRegister = async () => {
    const result = await NavigatorScreen.push(Routes.PreRegisterSVCardScreen);
    // Going back gives another result, and this form then stays open with its typed values.
    if (result === PRE_REGISTERED) NavigatorScreen.pop();
  };

  return (
    <CardFormPage
      title="Connect SV Card"
      testID="connect-sv-card"
      footer={
        <WidgetButtonRoundedNextSVCard
          label="Lanjutkan"
          styleButton={{ radius: 50 }}
          onTap={() => void submitData()}
          busy={busy}
          testID="connect-submit"
        />
      }
    >
      <View style={cardFormStyles.panel}>
        <UnderlineField label="Nomor SV Card" value={number} onChangeText={setNumber} keyboardType="number-pad" testID="connect-number" link={chain.links[0]} />
        <UnderlineField label="NIK/KITAS/SIM" value={nik} onChangeText={setNik} testID="connect-nik" link={chain.links[1]} />
      </View>
      <View style={styles.register}>
        <Text style={styles.registerText}>Belum punya SV Card?</Text>
        <Pressable accessibilityRole="button" onPress={() => void preRegister()} testID="connect-register">
          <Text style={[styles.registerLink, { color: Utils.setColorByMall() }]}> Daftar disini</Text>
        </Pressable>
      </View>
    </CardFormPage>
  );
}

const styles = StyleSheet.create({
  register: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', marginTop: 24, paddingHorizontal: 16 },
  registerText: { color: '#000000', fontSize: 16, fontWeight: '300' },
  registerLink: { fontSize: 16, fontWeight: '700' },
});
