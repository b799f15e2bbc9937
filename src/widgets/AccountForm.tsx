/*
 * Supplies the shared parts of the forms: a top bar whose arrow pops the navigator, a white page
 * that sets this bar over its children, and an underlined text field with an optional error line.
 * The field keeps no text of its own: value and error come from the caller, and each edit goes
 * back through onChangeText. The password field wraps the same field and owns one piece of state,
 * whether the text is hidden, which drives both the masking and the eye.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, KeyboardTypeOptions, TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, TextInput } from './Text';
import { HexColor } from '../const/HexColor';
import { NavigatorScreen } from '../const/navigation/NavigatorScreen';
import { ScaledImage } from './ScaledImage';
import { EyeOffOutlinedIcon, EyeOutlinedIcon } from './LoginIcons';
import { textTheme } from '../main/theme';
import type { FieldLink } from './fieldChain';
import { ArrowBackIcon } from './SvgIcons';

// The pieces the account forms share: the light app bar, the underlined field and its eye.

export const FIELD_GREY = HexColor('#C4C4C4');

interface AppBarProps {
  title: string;
  /**
   * Laid over textTheme.displayLarge, so a key given here wins over the theme's.
   */
  titleStyle?: TextStyle;
  iconColor: string;
  testID?: string;
}

// The light app bar of the forms: no background, the back arrow and the title in the display style.
export function FormAppBar({ title, titleStyle, iconColor, testID }: AppBarProps) {
  // The top inset is padding inside the bar, so the bar's white runs behind the status bar while
  // the arrow and title stay below it.
  const insets = useSafeAreaInsets();
  return (
    <View role="banner" style={[styles.appBar, { paddingTop: insets.top }]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        onPress={() => NavigatorScreen.pop()}
        hitSlop={12}
        style={styles.back}
        testID="appbar-back"
      >
        <ArrowBackIcon color={iconColor} />
      </Pressable>
      <Text style={[textTheme.displayLarge, titleStyle]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

// The light display style of the verification and password titles.
export const LIGHT_TITLE: TextStyle = { fontSize: 16, fontWeight: '300' };

// The white page of the verification and password forms: the light app bar over the form.
export function LightFormPage({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  // The bar takes its own height and the form, with flex 1, fills the rest. The page adds no
  // scrolling, so a long form has to bring its own.
  return (
    <View style={styles.page} testID={testID}>
      <FormAppBar title={title} titleStyle={LIGHT_TITLE} iconColor={HexColor('#5F5F5F')} />
      <View role="main" style={styles.form}>
        {children}
      </View>
    </View>
  );
}

interface FieldProps {
  /**
   * An empty label draws no text, and the hint then serves as the spoken name of the input.
   */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Only null hides the error line; an empty string would still render it and take up room.
   */
  error: string | null;
  keyboardType?: KeyboardTypeOptions;
  hint?: string;
  icon?: ImageSourcePropType;
  /**
   * Has an effect only together with icon; UnderlineField falls back to 4.
   */
  iconScale?: number;
  secure?: boolean;
  centered?: boolean;
  /**
   * Sits in the input's row, to its right and above the underline; PasswordField puts its eye
   * here.
   */
  trailing?: ReactNode;
  testID: string;
  // Its place in the form's Enter key order.
  link?: FieldLink;
}

/**
 * The caller must feed the edited text back as value, or the input falls back to the old one.
 * Capitalising and correcting are off, so the keyboard does not alter what is typed. The link is
 * spread last onto the input, so a prop it carries would override one of the same name set before
 * it. With testID "email" the error line is found as "email-error".
 */
export function UnderlineField(props: FieldProps) {
  const { label, value, onChangeText, error, keyboardType = 'default', hint, icon, iconScale = 4, secure, centered, trailing, testID, link } = props;
  return (
    <View style={styles.field}>
      <View style={styles.row}>
        {icon !== undefined ? <ScaledImage source={icon} scale={iconScale} style={styles.prefix} /> : null}
        <View style={styles.body}>
          {label ? <Text style={styles.label}>{label}</Text> : null}
          <TextInput
            accessibilityLabel={label || hint}
            value={value}
            onChangeText={onChangeText}
            keyboardType={keyboardType}
            secureTextEntry={secure}
            placeholder={hint}
            placeholderTextColor={FIELD_GREY}
            autoCapitalize="none"
            autoCorrect={false}
            cursorColor={FIELD_GREY}
            selectionColor={FIELD_GREY}
            style={[styles.input, centered && styles.centered]}
            testID={testID}
            {...link}
          />
        </View>
        {trailing}
      </View>
      <View style={styles.underline} />
      {error !== null ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Leaves out secure and trailing, since PasswordField sets both after spreading the caller's
 * props. The keyboard type, hint, icon scale and centring are not offered either and keep the
 * field's defaults.
 */
type PasswordFieldProps = Pick<FieldProps, 'label' | 'value' | 'onChangeText' | 'error' | 'icon' | 'testID' | 'link'>;

// A hidden text with its own eye, which shows and hides it; the eye is "<testID>-eye".
export function PasswordField(props: PasswordFieldProps) {
  // Each field starts hidden on mount and toggles by itself, so two password fields in one form do
  // not affect each other. The updater flips the latest value, so two quick presses end hidden
  // again.
  const [hidden, setHidden] = useState(true);
  return (
    <UnderlineField
      {...props}
      secure={hidden}
      trailing={<EyeToggle hidden={hidden} onToggle={() => setHidden((h) => !h)} testID={`${props.testID}-eye`} />}
    />
  );
}

interface EyeProps {
  /**
   * Describes the text, not the icon: true means the password is masked now.
   */
  hidden: boolean;
  onToggle: () => void;
  testID: string;
}

// Open eye while the text is hidden, crossed-out eye while it is shown.
export function EyeToggle({ hidden, onToggle, testID }: EyeProps) {
  // The spoken label names what a press will do, while the checked state tells what is true now:
  // with hidden true it reads "Tampilkan password" and is unchecked. The toggle holds no state, so
  // the caller has to flip hidden in onToggle.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Tampilkan password' : 'Sembunyikan password'}
      accessibilityState={{ checked: !hidden }}
      onPress={onToggle}
      hitSlop={8}
      style={styles.eye}
      testID={testID}
    >
      {hidden ? <EyeOutlinedIcon color={FIELD_GREY} /> : <EyeOffOutlinedIcon color={FIELD_GREY} />}
    </Pressable>
  );
}

/**
 * Android draws the bar's shadow from elevation, the other platforms from the shadow keys. The
 * bar's zIndex keeps that shadow above the form that follows it. The row aligns its parts to the
 * bottom, so icon and eye line up with the input and not with the label above it. The underline is
 * a view of its own below the row, so it also runs under the icon and the eye.
 */
const styles = StyleSheet.create({
  appBar: {
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingRight: 16,
    zIndex: 1,
    ...Platform.select({
      android: { elevation: 0.5 },
      default: { shadowColor: '#000000', shadowOpacity: 0.12, shadowRadius: 0.5, shadowOffset: { width: 0, height: 0.5 } },
    }),
  },
  back: { paddingHorizontal: 16, paddingVertical: 16 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { flex: 1, paddingHorizontal: 30, paddingTop: 40 },
  field: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  prefix: { marginRight: 12, marginBottom: 10 },
  body: { flex: 1 },
  label: { color: FIELD_GREY, fontSize: 15, fontWeight: '300', fontFamily: 'Poppins-Regular' },
  input: { fontSize: 15, fontWeight: '300', fontFamily: 'Poppins-Regular', paddingVertical: 6, color: '#000000' },
  centered: { textAlign: 'center' },
  underline: { height: 1, backgroundColor: FIELD_GREY, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
  eye: { paddingLeft: 8, paddingBottom: 8 },
});
