/*
 * Draws the registration form and keeps what the user enters: the five texts in useFormFields and
 * the acceptance of the terms in a state of its own. From these, every render works out whether
 * the button is enabled and builds a new request body, so the button holds the current values when
 * it is pressed. Sending and the navigation after it belong to WidgetButtonRoundedDaftar; this
 * screen handles the links to the documents and to the login page. The field chain ties the inputs
 * and the button together, so Enter in the last field can send the form.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/Text';
import Svg, { Path } from '../../platform/svg';

import { HexColor } from '../../const/HexColor';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { isEmptyField } from '../../const/Validators';
import { RequestBodyResgister } from '../request/RequestBodyResgister';
import { FormAppBar, PasswordField, UnderlineField } from '../../widgets/AccountForm';
import { useFieldChain } from '../../widgets/fieldChain';
import { useFormFields } from '../../widgets/formSupport';
import { WidgetButtonRoundedDaftar } from '../widgets/WidgetButtonRoundedDaftar';

/**
 * These keys are shared by FIELDS, the texts and the errors; a new field also needs an input, a
 * place in the chain and an argument of the request body.
 */
type Field = 'name' | 'phone' | 'email' | 'password' | 'repeat';

// Every message is the bare " is required".
const FIELDS: Record<Field, string> = { name: '', phone: '', email: '', password: '', repeat: '' };

// Enabled once no field is empty and the terms are accepted.
export function canRegister(texts: Record<Field, string>, accepted: boolean): boolean {
  // Five filled texts with accepted false give false, and so do four filled texts with accepted
  // true. The passwords are not compared, so two different ones still enable the button.
  return accepted && !Object.values(texts).some(isEmptyField);
}

// The browser's Space on a check box; Enter works for every control already.
function spaceToggles(onToggle: () => void): object {
  // Returned as a plain object to be spread into the Pressable, because onKeyDown is an event of
  // the browser and not one of React Native's usual Pressable properties.
  return {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      // Other keys keep their normal effect, such as Tab moving the focus.
      if (event.key !== ' ') return;
      // Without this the browser would also scroll the page on Space.
      event.preventDefault();
      onToggle();
    },
  };
}

/**
 * Has no state of its own: border, filling and tick all follow checked, and the parent must flip
 * that value in onToggle. The box is 20 wide with a border of 2, which leaves 16 inside for the
 * tick of 14. The hitSlop of 8 on each side widens the touch area to 36.
 */
function CheckBox({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  // Read on each render, so the box takes the colour of the mall chosen at that time.
  const colour = Utils.setColorByMall();
  return (
    <Pressable
      {...spaceToggles(onToggle)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel="Saya setuju"
      onPress={onToggle}
      hitSlop={8}
      style={[styles.box, { borderColor: checked ? colour : '#5F5F5F', backgroundColor: checked ? colour : 'transparent' }]}
      testID="register-terms"
    >
      {checked ? (
        <Svg width={14} height={14} viewBox="0 0 24 24">
          <Path d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="#FFFFFF" />
        </Svg>
      ) : null}
    </Pressable>
  );
}

// A new customer's account: name, WhatsApp number, e-mail and password twice, after the terms.
export function RegisterScreen() {
  // change(name) gives the handler for one field, while validate goes to the button unchanged.
  const { texts, errors, change, validate } = useFormFields(FIELDS);
  const [accepted, setAccepted] = useState(false);
  // Derived on each render instead of being stored, so it cannot fall out of step with the texts
  // or the tick: clearing one field or unticking the box disables the button at once.
  const enabled = canRegister(texts, accepted);
  // The count must match the inputs below, which take links 0 to 4 in the order they appear on the
  // page. The button receives the same chain.
  const chain = useFieldChain(5);

  // The document opens above the form, which keeps what was typed.
  const openDocument = (route: typeof Routes.TOCScreen | typeof Routes.PrivacyScreen) => {
    // The result is dropped on purpose, as nothing has to happen when the document is closed.
    void NavigatorScreen.push(route);
  };

  const blue = HexColor('#0167B1');
  // The request body takes e-mail before phone, while the page shows phone before e-mail. All its
  // arguments are strings, so the compiler would not notice two that were swapped. With
  // keyboardShouldPersistTaps set to handled, a press on the button or a link works at the first
  // tap while the keyboard is open.
  return (
    <View style={styles.page} testID="register-screen">
      <FormAppBar title="Daftar" iconColor={blue} />
      <ScrollView role="main" contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" bounces>
        <UnderlineField
          label="Nama Lengkap"
          value={texts.name}
          onChangeText={change('name')}
          error={errors.name}
          icon={require('../../../assets/images/ic_user.png')}
          testID="register-name"
          link={chain.links[0]}
        />
        <UnderlineField
          label="whatsapp / nomor hp"
          value={texts.phone}
          onChangeText={change('phone')}
          error={errors.phone}
          keyboardType="number-pad"
          icon={require('../../../assets/images/ic_phone.png')}
          testID="register-phone"
          link={chain.links[1]}
        />
        <UnderlineField
          label="email"
          value={texts.email}
          onChangeText={change('email')}
          error={errors.email}
          icon={require('../../../assets/images/ic_email.png')}
          testID="register-email"
          link={chain.links[2]}
        />
        <PasswordField
          label="password"
          value={texts.password}
          onChangeText={change('password')}
          error={errors.password}
          icon={require('../../../assets/images/ic_lock.png')}
          testID="register-password"
          link={chain.links[3]}
        />
        <PasswordField
          label="ulangi password"
          value={texts.repeat}
          onChangeText={change('repeat')}
          error={errors.repeat}
          icon={require('../../../assets/images/ic_lock.png')}
          testID="register-repeat"
          link={chain.links[4]}
        />
        <View style={styles.terms}>
          <CheckBox checked={accepted} onToggle={() => setAccepted((a) => !a)} />
          <View style={styles.termsText}>
            <Text style={styles.termsLine}>Saya setuju dengan </Text>
            <View style={styles.termsRow}>
              <Pressable accessibilityRole="button" onPress={() => openDocument(Routes.TOCScreen)} testID="register-toc">
                <Text style={[styles.termsLine, styles.strong]}>Syarat dan Ketentuan</Text>
              </Pressable>
              <Text style={styles.termsLine}> dan </Text>
            </View>
            <View style={styles.termsRow}>
              <Pressable accessibilityRole="button" onPress={() => openDocument(Routes.PrivacyScreen)} testID="register-privacy">
                <Text style={[styles.termsLine, styles.strong]}>Kebijakan Privasi</Text>
              </Pressable>
              <Text style={styles.termsLine}> yang ditetapkan </Text>
            </View>
          </View>
        </View>
        <View style={styles.button}>
          <WidgetButtonRoundedDaftar
            body={new RequestBodyResgister(texts.name, texts.email, texts.phone, texts.password, texts.repeat)}
            label="Daftar"
            enabled={enabled}
            validate={validate}
            testID="register-submit"
            chain={chain}
          />
        </View>
        <View style={styles.login}>
          <Text style={styles.loginText}>Sudah punya akun? </Text>
          <Pressable accessibilityRole="button" onPress={() => void NavigatorScreen.goToWhere('/login_screen')} testID="register-login">
            <Text style={[styles.loginLink, { color: Utils.setColorByMall() }]}>Login</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * termsText takes the width left beside the box, and termsRow wraps, so long link texts move to
 * the next line on a narrow screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 24 },
  terms: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 30 },
  box: { width: 20, height: 20, borderWidth: 2, borderRadius: 2, alignItems: 'center', justifyContent: 'center', marginRight: 12, marginTop: 2 },
  termsText: { flex: 1 },
  termsRow: { flexDirection: 'row', flexWrap: 'wrap' },
  termsLine: { fontSize: 14, color: '#000000' },
  strong: { fontWeight: '600' },
  button: { marginTop: 20 },
  login: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8 },
  loginText: { fontSize: 16, fontWeight: '300' },
  loginLink: { fontSize: 16, fontWeight: '600', textDecorationLine: 'underline' },
});
