/*
 * Shows the deletion notice and carries the request from button to dialog to server. The button
 * only opens the dialog; confirming waits for the header whose loading began on mount, then hands
 * it to the presenter, which answers through onStateChanged. A reply with code '00' leads to the
 * success alert and the logout, while other outcomes show the failure text and free the button.
 * The busyRef and busy values change together, one guarding the request and the other drawing the
 * spinner.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../widgets/Text';
import { ConstWidgets } from '../../const/ConstWidgets';
import type { HeaderListStore } from '../../const/http/HeaderListStore';
import { debugLog } from '../../const/log';
import { StateChanged } from '../../const/Presenter';
import { Utils } from '../../const/Utils';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { AccountContacts } from '../accountContacts';
import { logoutAfterDeletion } from '../accountLogout';
import { ProfilePresenters } from '../presenters/ProfilePresenters';
import type { ProfileContract, ProfilePayload } from '../ProfileContract';
import { loadSessionHeader } from '../sessionHeader';
import { CurvedAppBar } from '../../widgets/CurvedAppBar';
import { DeleteAccountDialog } from '../widgets/DeleteAccountDialog';

export const DELETE_FAILED_TEXT = 'Akun gagal diapus';

/**
 * The address ends the last sentence, so text added later belongs before it.
 */
export function deleteAccountText(email: string): string {
  return (
    'Hukum privasi Indonesia memberikan\nindividu hak untuk mengakses, mengubah, dan menghapus informasi pribadi mereka. ' +
    'Jika Anda ingin menghapus informasi yang kami simpan mengenai Anda, silakan mengetuk tombol di bawah.\n\n\n' +
    'Kami akan menginformasikan kepada Anda secara tertulis apabila terdapat kegagalan untuk melindungi kerahasiaan ' +
    'informasi pribadi Anda dalam sistem elektronik kami, sesuai yang diwajibkan oleh hukum yang berlaku.\n\n\n' +
    'Jika Anda memiliki pertanyaan apapun mengenai Kebijakan Privasi ini, silakan kirimkan email kepada kami di ' +
    email
  );
}

export function DeleteAccountScreen() {
  const insets = useSafeAreaInsets();
  const [busy, setBusy] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const mounted = useRef(true);
  // Changes at once, while busy changes only with the next render, so a second confirmation
  // arriving in between is still turned away.
  const busyRef = useRef(false);
  // Holds the promise and not its value, so onDelete can wait for a load still under way. The
  // initial null counts as a failed load.
  const header = useRef<Promise<HeaderListStore | null>>(Promise.resolve(null));

  const presenter = useRef<ProfilePresenters | null>(null);

  useEffect(() => {
    mounted.current = true;
    const view: ProfileContract = {
      onStateChanged(state: StateChanged, payload: ProfilePayload | string) {
        // Needs no action, since onDelete has already set busy.
        if (state === StateChanged.LOADING) return;
        // SUCCESS alone is not enough: the body must have the expected class and the code must be
        // exactly '00'. A SUCCESS carrying '01' falls through to the failure alert.
        const deleted = state === StateChanged.SUCCESS && payload instanceof ResponseBodyResendOtp && payload.code === '00';
        // The account is gone on the server: its session must not outlive it on the
        // device, even when the customer has left the page meanwhile.
        if (deleted) {
          busyRef.current = false;
          if (mounted.current) setBusy(false);
          // The logout is passed as a callback, so the alert decides when it runs.
          void ConstWidgets.showAlertSuccessDelete(() => void logoutAfterDeletion());
          return;
        }
        // From here on the outcome is a failure, which concerns only a page still on screen; after
        // unmount there is neither alert nor state change.
        if (!mounted.current) return;
        if (state === StateChanged.SUCCESS) debugLog('Res ', payload instanceof ResponseBodyResendOtp ? payload.code : '');
        void ConstWidgets.showAlert(DELETE_FAILED_TEXT, null, false);
        busyRef.current = false;
        setBusy(false);
      },
    };
    presenter.current = new ProfilePresenters(view);
    // Turning a failure into null keeps the stored promise from rejecting, which leaves onDelete
    // one case to test.
    header.current = loadSessionHeader().catch((error: unknown) => {
      debugLog('error ', String(error));
      return null;
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // The dialog closes before the guard, so it disappears even if a request is already running.
  // Afterwards busy is released in one of two places: here when there is no header, or in
  // onStateChanged once the reply arrives.
  const onDelete = async () => {
    setConfirming(false);
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const h = await header.current;
    if (!h) {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
      void ConstWidgets.showAlert(DELETE_FAILED_TEXT, null, false);
      return;
    }
    await presenter.current?.doDeleteAccount(h);
  };

  // The button's bottom margin adds the safe area to a fixed 16, so an inset of 34 gives 50.
  const gradient = Utils.setColorGradientByMall();
  return (
    <View style={styles.page} testID="delete-account-screen">
      <CurvedAppBar title="Hapus Akun" />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.text} testID="delete-account-text">
          {deleteAccountText(AccountContacts.customerServiceEmail)}
        </Text>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        onPress={busy ? undefined : () => setConfirming(true)}
        style={[styles.button, { marginBottom: 16 + insets.bottom }]}
        testID="delete-account-button"
      >
        <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={[StyleSheet.absoluteFill, styles.round]} />
        {busy ? (
          <ActivityIndicator color="#FFFFFF" style={styles.progress} testID="delete-account-progress" />
        ) : (
          <Text style={styles.buttonText}>Hapus Akun Saya</Text>
        )}
      </Pressable>
      <DeleteAccountDialog visible={confirming} onDelete={() => void onDelete()} onCancel={() => setConfirming(false)} />
    </View>
  );
}

/**
 * A radius of 45 on a height of 45 is more than half, which makes the ends fully round; overflow
 * hidden clips the gradient to that shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  bodyContent: { padding: 20 },
  text: { color: '#000000', fontSize: 14 },
  button: { height: 45, marginHorizontal: 16, borderRadius: 45, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 45 },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
  progress: { width: 24, height: 24 },
});
