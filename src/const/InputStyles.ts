import type { TextStyle, ViewStyle } from 'react-native';

export const UNDERLINE_COLOR = '#C4C4C4';

// The text of the form fields.
export function getTextFormFieldStyle(): TextStyle {
  return { color: '#5F5F5F', fontSize: 14, fontWeight: '300', fontFamily: 'Poppins-Regular' };
}

export interface InputDecoration {
  label: string;
  labelStyle: TextStyle;
  // Underline for the field at rest, enabled and focused (wrap the TextInput in a View with it).
  border: ViewStyle;
  enabledBorder: ViewStyle;
  focusedBorder: ViewStyle;
}

const underline: ViewStyle = {
  borderBottomWidth: 1,
  borderTopLeftRadius: 4,
  borderTopRightRadius: 4,
  borderBottomLeftRadius: 0,
  borderBottomRightRadius: 0,
};

// The underline decoration of the forms: label in the field style, top corners rounded 4.
export function getInputDecoration(label: string): InputDecoration {
  return {
    label,
    labelStyle: getTextFormFieldStyle(),
    border: { ...underline },
    enabledBorder: { ...underline, borderBottomColor: UNDERLINE_COLOR },
    focusedBorder: { ...underline, borderBottomColor: UNDERLINE_COLOR },
  };
}

// The underline to draw for a field's current state.
export function borderFor(decoration: InputDecoration, state: { enabled: boolean; focused: boolean }): ViewStyle {
  if (state.focused) return decoration.focusedBorder;
  return state.enabled ? decoration.enabledBorder : decoration.border;
}
