import { DefaultTheme } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

// Family names under which the root loads its fonts.
export const FontFamilies = {
  poppinsRegular: 'Poppins-Regular',
  poppinsBlack: 'Poppins-Black',
  inter: 'Inter',
  workSans: 'Work Sans',
} as const;

export const APP_FONT = FontFamilies.poppinsBlack;

export const APP_TITLE = 'Selvara Lifestyle';

// The one supported locale.
export const APP_LOCALE = { languageCode: 'id', countryCode: 'ID', tag: 'id-ID' } as const;

const PRIMARY_BLUE = '#2196F3';

// The two largest display styles of the text theme.
const display: TextStyle = { fontFamily: APP_FONT, color: '#5F5F5F', fontSize: 20, fontWeight: '700' };
export const textTheme: { displayLarge: TextStyle; displayMedium: TextStyle } = {
  displayLarge: display,
  displayMedium: display,
};

// The navigator's theme; the background follows the chosen mall.
export function appTheme(background: string): Theme {
  const font = (fontWeight: Theme['fonts']['regular']['fontWeight']) => ({ fontFamily: APP_FONT, fontWeight });
  return {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, primary: PRIMARY_BLUE, background },
    fonts: {
      regular: font('400'),
      medium: font('500'),
      bold: font('600'),
      heavy: font('700'),
    },
  };
}
