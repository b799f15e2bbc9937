import { createContext, forwardRef, useContext, type ElementRef } from 'react';
import { Text as NativeText, TextInput as NativeTextInput, type StyleProp, type TextInputProps, type TextProps, type TextStyle } from 'react-native';

import { DEFAULT_TEXT_FAMILY } from '../platform/textFamily';

// The phones have no app-wide default family: every text and field of the app comes through
// here and starts from the theme's family. A family given by the caller still wins, and a
// nested text keeps inheriting its parent's family, so only the outermost text gets the default.
const base = { fontFamily: DEFAULT_TEXT_FAMILY };
const InsideText = createContext(false);

// Kept one level deep, as the callers' own style arrays are.
function withBase(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  return [base, ...(Array.isArray(style) ? style : [style])];
}

export const Text = forwardRef<ElementRef<typeof NativeText>, TextProps>(function Text(props, ref) {
  const nested = useContext(InsideText);
  if (nested) return <NativeText ref={ref} {...props} />;
  return (
    <InsideText.Provider value>
      <NativeText ref={ref} {...props} style={withBase(props.style)} />
    </InsideText.Provider>
  );
});

export const TextInput = forwardRef<ElementRef<typeof NativeTextInput>, TextInputProps>(function TextInput(props, ref) {
  return <NativeTextInput ref={ref} {...props} style={withBase(props.style)} />;
});
