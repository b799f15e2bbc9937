/*
 * Draws the runner login form on top of a LoginController that owns the field values, the
 * validity, the loading flag and the error text. The screen keeps no copy of them: edits go to the
 * controller, and its notifications make the screen render again. Both the button and the field
 * chain's submit lead to the same login function, which hands the controller an OnRequestLogin
 * built around that controller.
 */
import { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../widgets/Text';
import { textTheme } from '../../main/theme';
import { EyeOffOutlinedIcon, EyeOutlinedIcon } from '../../widgets/LoginIcons';
import { GradientButton } from '../../widgets/GradientButton';
import { GREY, LoginField, loginStyles } from '../../widgets/LoginField';
import { ScaledImage } from '../../widgets/ScaledImage';
import { useFieldChain, useSubmitHandle } from '../../widgets/fieldChain';
import { LoginController, OnRequestLogin } from '../controllers/LoginController';

export function FormLoginRunnersScreen() {
  const insets = useSafeAreaInsets();
  // The lazy initialiser keeps one controller for the life of the screen; a new one on each render
  // would lose what has been typed.
  const [controller] = useState(() => new LoginController());
  // The controller's fields are plain values that React does not watch. Raising this counter is
  // what makes the screen read them again, and the number itself is never used.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // One link for each field: links[0] goes to the email and links[1] to the password, so the size
  // must follow the number of fields.
  const chain = useFieldChain(2);

  // What addListener returns becomes the effect's cleanup, so the listener goes when the screen
  // does.
  useEffect(() => controller.addListener(rebuild), [controller]);

  // Validity is checked here as well as on the button, because a submit through the field chain
  // does not pass the button's disabled state.
  const login = () => {
    if (!controller.isFormValid) return;
    void controller.doLogin(new OnRequestLogin(controller));
  };
  useSubmitHandle(chain, login);

  // setFields takes both values together, so each field passes the other's current value along;
  // leaving it out would overwrite what the user typed there. While a login is loading, a spinner
  // stands in the button's place, so there is no button to press a second time. The error line
  // takes no space while errorText is empty.
  return (
    <ImageBackground
      source={require('../../../assets/images/ic_splash_screen.jpg')}
      style={loginStyles.page}
      imageStyle={loginStyles.picture}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    >
      <ScrollView contentContainerStyle={loginStyles.scroll} keyboardShouldPersistTaps="handled">
        <View role="banner" style={[loginStyles.appBar, { paddingTop: insets.top }]} />
        <View role="main" style={loginStyles.main}>
          <View style={loginStyles.logo}>
            <ScaledImage source={require('../../../assets/images/img_logo_login.png')} scale={4} accessibilityLabel="Logo" />
          </View>
          <View style={loginStyles.panel}>
            <Text style={textTheme.displayLarge} accessibilityRole="header">
              Login as Runners
            </Text>
            <LoginField
              label="email"
              value={controller.email}
              onChangeText={(text) => controller.setFields(text, controller.password)}
              error={null}
              icon={require('../../../assets/images/ic_phone.png')}
              keyboardType="email-address"
              testID="runner-email"
              link={chain.links[0]}
            />
            <LoginField
              label="password"
              value={controller.password}
              onChangeText={(text) => controller.setFields(controller.email, text)}
              error={null}
              icon={require('../../../assets/images/ic_lock.png')}
              keyboardType="default"
              secure={controller.isObscure}
              testID="runner-password"
              link={chain.links[1]}
              trailing={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={controller.isObscure ? 'Tampilkan password' : 'Sembunyikan password'}
                  onPress={() => controller.setObSecureText()}
                  hitSlop={8}
                  testID="runner-password-toggle"
                >
                  {controller.isObscure ? <EyeOutlinedIcon color={GREY} /> : <EyeOffOutlinedIcon color={GREY} />}
                </Pressable>
              }
            />
            {controller.errorText ? (
              <Text style={styles.error} accessibilityRole="alert" testID="runner-login-error">
                {controller.errorText}
              </Text>
            ) : null}
            {controller.isLoading ? (
              <View style={[styles.loading, { backgroundColor: GREY }]} accessibilityLabel="Memuat" testID="runner-login-loading">
                <ActivityIndicator color="#FFFFFF" />
              </View>
            ) : (
              <GradientButton label="Login" onPress={login} disabled={!controller.isFormValid} testID="runner-login" />
            )}
            <View style={loginStyles.footer}>
              <ScaledImage source={require('../../../assets/images/img_footer_sv.png')} scale={4} />
            </View>
          </View>
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * The loading box is 45 high with a radius of 50, more than half its height, which gives it fully
 * rounded ends.
 */
const styles = StyleSheet.create({
  error: { color: '#D32F2F', fontSize: 13, marginTop: 12 },
  loading: { height: 45, borderRadius: 50, margin: 16, alignItems: 'center', justifyContent: 'center' },
});
