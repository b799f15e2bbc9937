/*
 * Draws one labelled text input with its picture, an optional trailing element, an underline and
 * an error, and holds styles for the login pages around it. The field is controlled: the value
 * comes from the caller and each edit goes back through onChangeText, so text the caller does not
 * store does not stay. Validation is the caller's too; the field just shows the error it is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Text, TextInput } from './Text';
import { type FieldLink } from './fieldChain';
import { ScaledImage } from './ScaledImage';

export const GREY = '#C4C4C4';

// The underlined field of the login pages, with its picture in front and its label above.
export interface FieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * null shows no error line; a text adds one under the underline, and the field grows by its
   * height.
   */
  error: string | null;
  /**
   * A number, because that is what require gives for a bundled picture on the phones.
   */
  icon: number;
  keyboardType: KeyboardTypeOptions;
  secure?: boolean;
  trailing?: ReactNode;
  testID: string;
  /**
   * Spread last onto the TextInput, so a prop it carries wins over the same prop set before it.
   */
  link: FieldLink;
}

/**
 * The label is used twice: as the visible text, and as the input's accessibility label, because
 * the Text beside it is not tied to the input for screen readers.
 */
export function LoginField({ label, value, onChangeText, error, icon, keyboardType, secure, trailing, testID, link }: FieldProps) {
  return (
    <View style={loginStyles.field}>
      <View style={loginStyles.fieldRow}>
        <ScaledImage source={icon} scale={4} style={loginStyles.prefix} />
        <View style={loginStyles.fieldBody}>
          <Text style={loginStyles.fieldLabel}>{label}</Text>
          <TextInput
            accessibilityLabel={label}
            value={value}
            onChangeText={onChangeText}
            keyboardType={keyboardType}
            secureTextEntry={secure}
            autoCapitalize="none"
            autoCorrect={false}
            cursorColor={GREY}
            selectionColor={GREY}
            style={loginStyles.input}
            testID={testID}
            {...link}
          />
        </View>
        {trailing}
      </View>
      <View style={loginStyles.underline} />
      {error ? (
        <Text style={loginStyles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Exported, so a change here can reach pages beyond the field. The negative margin of buttonRow
 * takes back 16 of the panel's 24 side padding: placed directly in the panel, the row ends 8 from
 * its edge.
 */
export const loginStyles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  // Without a height of its own the picture takes its file's height and overflows the page.
  picture: { height: '100%' },
  scroll: { flexGrow: 1 },
  main: { flexGrow: 1 },
  appBar: { height: 56, justifyContent: 'center' },
  back: { paddingHorizontal: 16, paddingVertical: 8, alignSelf: 'flex-start' },
  logo: { alignItems: 'center', marginTop: 44, marginBottom: 40 },
  panel: {
    flexGrow: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 16,
  },
  field: { marginTop: 16 },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-end' },
  prefix: { marginRight: 12, marginBottom: 8 },
  fieldBody: { flex: 1 },
  fieldLabel: { color: GREY, fontSize: 12, fontFamily: 'Poppins-Regular' },
  input: { fontSize: 15, fontWeight: '300', fontFamily: 'Poppins-Regular', paddingVertical: 6, color: '#000000' },
  underline: { height: 1, backgroundColor: GREY, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
  forgot: { alignSelf: 'flex-end', marginTop: 12 },
  forgotText: { fontSize: 16, fontWeight: '300', textDecorationLine: 'underline' },
  buttonRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: -16 },
  buttonCell: { flex: 1 },
  register: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8 },
  registerText: { fontSize: 16, fontWeight: '300' },
  registerLink: { fontSize: 16, fontWeight: '600', textDecorationLine: 'underline' },
  footer: { alignItems: 'flex-end', marginTop: 16 },
});
