/*
 * Changes the password of a signed-in user: it collects three texts, checks that none is empty,
 * asks for confirmation and posts the change with the session header. The header starts loading on
 * mount and is awaited only when sending, so typing never waits for it. `save` validates and opens
 * the dialog, `confirm` closes it and builds the request, and `send` turns the outcome into an
 * alert, a login prompt or the shared failure handling. After a success the remembered password is
 * rewritten where one is in use.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ConstWidgets } from '../../const/ConstWidgets';
import { Dialogs } from '../../widgets/Dialogs';
import type { HeaderListStore } from '../../const/http/HeaderListStore';
import { debugLog } from '../../const/log';
import { failureText } from '../../const/Presenter';
import { endsSession, Utils } from '../../const/Utils';
import { PrefKeys, SecretKeys, SharedPref } from '../../shared_prefs/SharedPref';
import { AccountRequests } from '../api/AccountRequests';
import { RequestBodyChangePassword } from '../request/RequestBodyChangePassword';
import { loadSessionHeader } from '../sessionHeader';
import { CurvedAppBar } from '../../widgets/CurvedAppBar';
import { AccountIcon } from '../../widgets/AccountIcons';
import { ConfirmDialog } from '../widgets/ConfirmDialog';
import { UnderlineField } from '../../widgets/UnderlineField';
import { WidgetButtonRoundedUpdateProfile } from '../widgets/WidgetButtonRoundedUpdateProfile';
import { useFieldChain } from '../../widgets/fieldChain';

export type PasswordFieldKey = 'old' | 'next' | 'repeat';

/**
 * The order here is the order on screen, and the index of a field picks its link in `chain`.
 * Validation walks the same list, so an added entry is rendered and required at once, but it also
 * needs a key in PasswordFieldKey and start values in EMPTY and `hidden`.
 */
export const PASSWORD_FIELDS: readonly { key: PasswordFieldKey; label: string; hint: string; required: string }[] = [
  { key: 'old', label: 'Password lama', hint: 'Masukan password lama', required: 'Password Lama is required' },
  { key: 'next', label: 'Password baru', hint: 'Masukan password baru', required: 'Password baru is required' },
  { key: 'repeat', label: 'ulangi password baru', hint: 'ulangi password baru', required: 'Konfirmasi Password is required' },
];

export type PasswordTexts = Record<PasswordFieldKey, string>;
/**
 * A missing key means the field passed, so an empty object stands for a valid form.
 */
export type PasswordErrors = Partial<Record<PasswordFieldKey, string>>;

// A field is accepted with at least one character, blanks included.
export function validatePasswordForm(texts: PasswordTexts): PasswordErrors {
  const errors: PasswordErrors = {};
  // The texts 'a', '' and 'c' give only the `next` message; whether `next` equals `repeat` is not
  // compared here.
  for (const field of PASSWORD_FIELDS) if (texts[field.key].length === 0) errors[field.key] = field.required;
  return errors;
}

// Biometric login replays the remembered password, so it has to follow the change.
export async function rememberChangedPassword(password: string): Promise<void> {
  // An unset preference reads as null and counts as off.
  const biometricsOn = (await SharedPref.readBoolKey(PrefKeys.isActivateBiometrics)) ?? false;
  const remembered = await SharedPref.getPasswordExisting();
  // Either sign is enough. With biometrics off and nothing remembered, nothing is written, so the
  // new password is not stored on a device that did not hold the old one.
  if (biometricsOn || remembered !== null) await SharedPref.savePhoneOrPassword(SecretKeys.passwordKey, password);
}

const EMPTY: PasswordTexts = { old: '', next: '', repeat: '' };

export function GantiPasswordScreen() {
  const [texts, setTexts] = useState<PasswordTexts>(EMPTY);
  const [hidden, setHidden] = useState<Record<PasswordFieldKey, boolean>>({ old: true, next: true, repeat: true });
  const chain = useFieldChain(PASSWORD_FIELDS.length);
  const [errors, setErrors] = useState<PasswordErrors>({});
  const [confirming, setConfirming] = useState(false);
  // Holds the promise, not its result, so a save made before the header has loaded waits for that
  // same load.
  const header = useRef<Promise<HeaderListStore | null> | null>(null);

  useEffect(() => {
    // A failed load becomes null, which `send` treats like having no session, and the await there
    // cannot reject outside its try block.
    header.current = loadSessionHeader().catch((error: unknown) => {
      debugLog('error ', String(error));
      return null;
    });
  }, []);

  const save = () => {
    const found = validatePasswordForm(texts);
    // Set even when empty, so messages from an earlier attempt disappear.
    setErrors(found);
    if (Object.keys(found).length === 0) setConfirming(true);
  };

  const send = async (body: RequestBodyChangePassword) => {
    const loading = Dialogs.showLoadingDialog();
    const h = await header.current;
    if (!h) {
      // No session here (a guest reaches the page by its web address): a login is asked
      // for, and nothing stored is wiped as an ended session would be.
      loading.close();
      void ConstWidgets.showAlertLogin();
      return;
    }
    try {
      const reply = await AccountRequests.changePassword(body, h);
      if (reply.code === '00') {
        // Has its own try block because the server has already accepted the new password: a
        // failing local store is only logged, and the success is still shown.
        try {
          await rememberChangedPassword(body.password);
        } catch (error) {
          debugLog('error ', String(error));
        }
        loading.close();
        void ConstWidgets.showAlert(reply.message ?? '', null, true);
      } else {
        loading.close();
        const message = reply.message ?? '';
        // The message decides here, not the code: an ended session goes to the shared handling,
        // and other refusals are shown as they came.
        if (endsSession(message)) Utils.getUtils(message);
        else void ConstWidgets.showAlert(message, null, false);
      }
    } catch (error) {
      loading.close();
      Utils.getUtils(failureText(error));
    }
  };

  const confirm = () => {
    setConfirming(false);
    void send(new RequestBodyChangePassword(texts.old, texts.next, texts.repeat));
  };

  return (
    <View style={styles.page} testID="ganti-password-screen">
      <CurvedAppBar title="Ganti Password" />
      <ScrollView style={styles.body} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {PASSWORD_FIELDS.map((field, index) => (
          <UnderlineField
            key={field.key}
            label={field.label}
            hint={field.hint}
            value={texts[field.key]}
            onChangeText={(text) => setTexts((t) => ({ ...t, [field.key]: text }))}
            secure={hidden[field.key]}
            error={errors[field.key]}
            testID={`password-${field.key}`}
            link={chain.links[index]}
            suffix={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={hidden[field.key] ? 'Tampilkan password' : 'Sembunyikan password'}
                hitSlop={8}
                onPress={() => setHidden((h) => ({ ...h, [field.key]: !h[field.key] }))}
                testID={`password-${field.key}-eye`}
              >
                <AccountIcon name={hidden[field.key] ? 'eye' : 'eyeOff'} color="#C4C4C4" />
              </Pressable>
            }
          />
        ))}
      </ScrollView>
      <WidgetButtonRoundedUpdateProfile
        label="Simpan Perubahan"
        onTap={save}
        style={{ value: 50 }}
        testID="password-save"
        chain={chain}
      />
      <View style={styles.bottomGap} />
      <ConfirmDialog
        visible={confirming}
        message="Yakin ingin mengganti password ?"
        onNo={() => setConfirming(false)}
        onYes={confirm}
        testID="confirm-password"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  form: { paddingLeft: 30, paddingRight: 30, paddingTop: 40, paddingBottom: 20 },
  bottomGap: { height: 30 },
});
